/*
 * Passes an event's name and options unchanged to the repository's `logEvent` and returns its
 * promise, so callers can await the sending.
 */
import type { AmplitudeRepository, EventProperties } from '#src/core/analytics/AmplitudeRepository.ts';
import type { Trackable } from '#src/core/analytics/Trackable.ts';

/** Sends one product event. */
export class TrackingUseCase {
  constructor(private readonly amplitude: AmplitudeRepository) {}

  call(
    eventName: string,
    options: { properties?: EventProperties | null | undefined; trackables?: readonly Trackable[] | undefined } = {},
  ): Promise<void> {
    return this.amplitude.logEvent(eventName, options);
  }
}
