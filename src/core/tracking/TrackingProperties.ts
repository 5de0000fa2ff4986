import type { EventProperties } from '#src/core/analytics/AmplitudeRepository.ts';

/** Computes an event's properties at the moment it is sent. */
export type TrackingProperties = () => Promise<EventProperties | null | undefined> | EventProperties | null | undefined;
