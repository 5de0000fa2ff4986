/*
 * Chains three awaited steps for a mission: a restart event is logged, the dare is cancelled, then
 * accepted anew at the level taken from the mission. Both inner use cases get the same repository
 * and analytics object as this one.
 */
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { AcceptDareUseCase } from './AcceptDareUseCase.ts';
import { CancelDareUseCase } from './CancelDareUseCase.ts';
import type { Mission } from './Mission.ts';

/** Cancels a dare and takes it on again at the same stage; a failed accept leaves it cancelled. */
export class RestartDareUseCase {
  constructor(
    private readonly userDares: UserDareRepository,
    private readonly amplitude: AmplitudeRepository = get(AmplitudeRepository),
  ) {}

  async call(user: unknown, mission: Mission): Promise<UserDare> {
    // Logging comes first and is awaited, so a rejected log call ends the restart with the dare
    // still untouched.
    await this.amplitude.logEvent(eventName('DareRestart'), { trackables: [mission] });
    // The accept waits for this; a rejected cancel means no accept is tried.
    await new CancelDareUseCase(this.userDares, this.amplitude).call(mission);
    return new AcceptDareUseCase(this.userDares, this.amplitude).call(user, mission.toDareLevel());
  }
}
