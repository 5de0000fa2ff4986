import { type TrackingEvent, trackingEventNames } from './TrackingEvent.ts';

/** The name the event is sent as. */
export function eventName(event: TrackingEvent): string {
  return trackingEventNames[event];
}
