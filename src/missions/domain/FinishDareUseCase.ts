/*
 * Runs the finish as a strict sequence of awaited steps over the user dares and two analytics
 * services, so a rejection at one step stops those after it.
 */
import type { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import type { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import type { DareLevel } from './DareLevel.ts';

/** Finishes a running dare and answers its finished taking; null for a test dare, whose takings are not read. */
export class FinishDareUseCase {
  constructor(
    private readonly userDares: UserDareRepository,
    private readonly firebaseAnalytics: FirebaseAnalyticsRepository,
    private readonly amplitude: AmplitudeRepository,
  ) {}

  async call(dareLevel: DareLevel): Promise<UserDare | null> {
    // Read before `finish`, because the event describes the dare while it is still active.
    const active = await this.userDares.getActiveDare(dareLevel.dareId);
    await this.amplitude.logEvent(eventName('DareFinished'), { trackables: [active.toMissionEntity()] });
    await this.userDares.finish(dareLevel);
    await this.firebaseAnalytics.setLastCompletedDareAt();
    await this.amplitude.setLastCompletedDareAt();
    // By now the finish and both completion times are written; only the read is left out.
    if (dareLevel.isDebug) return null;
    return this.userDares.getLastFinishedDare();
  }
}
