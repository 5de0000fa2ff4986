import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { TrackingEvent } from '#src/core/tracking/TrackingEvent.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';

/** Logs the event of a pressed button or action, without waiting for it. */
export function logTap(event: TrackingEvent): void {
  void get(AmplitudeRepository).logEvent(eventName(event));
}
