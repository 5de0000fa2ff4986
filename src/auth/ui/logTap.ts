import { AmplitudeRepository } from '#src/app/analytics/AmplitudeRepository.ts';
import { get } from '#src/app/serviceLocator.ts';
import type { TrackingEvent } from '#src/app/tracking/TrackingEvent.ts';
import { eventName } from '#src/app/tracking/TrackingEventsExtension.ts';

/** Logs the event of a pressed button or action, without waiting for it. */
export function logTap(event: TrackingEvent): void {
  void get(AmplitudeRepository).logEvent(eventName(event));
}
