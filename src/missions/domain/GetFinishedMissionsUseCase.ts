import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { PageableResultIterator } from '#src/backend/firestore/PageableResultIterator.ts';
import type { Mission } from './Mission.ts';
import type { MissionRepository } from './MissionRepository.ts';

/** Walks the signed-in user's finished missions, latest finish first. */
export class GetFinishedMissionsUseCase {
  constructor(
    private readonly missions: MissionRepository,
    private readonly getCurrentUserId: GetCurrentUserIdUseCase,
  ) {}

  /** Takes the user at once: throws `NotSignedIn` without one. */
  call({ pageSize = 5 }: { pageSize?: number } = {}): PageableResultIterator<Mission> {
    const userId = this.getCurrentUserId.call();
    return new PageableResultIterator((token) => this.missions.getFinishedMissions(userId, pageSize, token));
  }
}
