/*
 * Registers a back guard around its children that resolves the optional properties, sends the
 * event and answers true so that the back request goes on.
 */
import type { ReactNode } from 'react';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { useBackGuard } from '#src/platform/toolkit/BackRequestContext.ts';
import type { TrackingEvent } from './TrackingEvent.ts';
import { eventName } from './TrackingEventsExtension.ts';
import type { TrackingProperties } from './TrackingProperties.ts';

export interface ScreenExitTrackingProps {
  children?: ReactNode;
  event: TrackingEvent;
  properties?: TrackingProperties | undefined;
}

/** Logs `event` when a back request leaves the page, then lets the page go. */
export function ScreenExitTracking({ children, event, properties }: ScreenExitTrackingProps) {
  useBackGuard(async () => {
    const map = properties ? await properties() : null;
    // Sending is not awaited, so only the computing of the properties holds up the back request.
    void get(AmplitudeRepository).logEvent(eventName(event), { properties: map });
    return true;
  });
  return children;
}
