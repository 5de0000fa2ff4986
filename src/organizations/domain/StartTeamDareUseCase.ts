import type { GetAppVersionUseCase } from '#src/core/utils/GetAppVersionUseCase.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import type { TeamRepository } from './TeamRepository.ts';

/** Starts a dare as a team with the invited friends and answers the user's new taking of it. */
export class StartTeamDareUseCase {
  constructor(
    private readonly teams: TeamRepository,
    private readonly appVersion: GetAppVersionUseCase,
    private readonly userDares: UserDareRepository,
  ) {}

  /** The client's failure passes unchanged: its domain exception is the inner error. */
  async call(dareId: string, level: number, userIds: readonly string[]): Promise<UserDare> {
    await this.teams.startTeamDare(dareId, level, await this.appVersion.call(), userIds);
    return this.userDares.getActiveDare(dareId);
  }
}
