/*
 * Wraps a page without adding markup of its own and registers a back guard that sends one
 * analytics event before it allows the page to close.
 */
import type { ReactNode } from 'react';
import { useBackGuard } from '../../platform/toolkit/BackRequestContext.ts';
import { AmplitudeRepository } from '../analytics/AmplitudeRepository.ts';
import { get } from '../serviceLocator.ts';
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
    // Not awaited, so the guard answers without waiting for the log call; it does wait for
    // `properties()`, which is read at the moment of leaving.
    void get(AmplitudeRepository).logEvent(eventName(event), { properties: map });
    return true;
  });
  return children;
}
