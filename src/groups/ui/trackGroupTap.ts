import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import type { Trackable } from '#src/core/analytics/Trackable.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { TrackingEvent } from '#src/core/tracking/TrackingEvent.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';

/** Logs a tap of the group pages; a failed log never stops the tap's action. */
export function trackGroupTap(
  event: TrackingEvent,
  trackables: readonly Trackable[],
  properties?: Record<string, unknown>,
): void {
  get(AmplitudeRepository).logEvent(eventName(event), { properties, trackables }).catch(reportNonFatal);
}
