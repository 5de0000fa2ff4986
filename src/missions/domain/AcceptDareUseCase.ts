import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import type { DareLevel } from './DareLevel.ts';

/** Takes on a dare at a stage and answers the new user dare. */
export class AcceptDareUseCase {
  constructor(
    private readonly userDares: UserDareRepository,
    private readonly amplitude: AmplitudeRepository = get(AmplitudeRepository),
  ) {}

  /** The user is not used: the back end accepts for the caller of the request. */
  async call(_user: unknown, dareLevel: DareLevel): Promise<UserDare> {
    await this.userDares.accept(dareLevel);
    const userDare = await this.userDares.getActiveDare(dareLevel.dareId);
    await this.amplitude.logEvent(eventName('DareAccepted'), { trackables: [userDare.toMissionEntity()] });
    return userDare;
  }
}
