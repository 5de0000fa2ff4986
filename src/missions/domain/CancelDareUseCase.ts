import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import type { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import type { Mission } from './Mission.ts';

/** Gives up a running dare; the event is logged first, so a failed cancel has logged it too. */
export class CancelDareUseCase {
  constructor(
    private readonly userDares: UserDareRepository,
    private readonly amplitude: AmplitudeRepository = get(AmplitudeRepository),
  ) {}

  async call(mission: Mission): Promise<void> {
    await this.amplitude.logEvent(eventName('DareCancelled'), { trackables: [mission] });
    await this.userDares.cancel(mission.toDareLevel());
  }
}
