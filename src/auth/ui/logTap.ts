import { AmplitudeRepository } from '../../app/analytics/AmplitudeRepository.ts';
import { get } from '../../app/serviceLocator.ts';
import type { TrackingEvent } from '../../app/tracking/TrackingEvent.ts';
import { eventName } from '../../app/tracking/TrackingEventsExtension.ts';

/** Logs the event of a pressed button or action, without waiting for it. */
export function logTap(event: TrackingEvent): void {
  void get(AmplitudeRepository).logEvent(eventName(event));
}
