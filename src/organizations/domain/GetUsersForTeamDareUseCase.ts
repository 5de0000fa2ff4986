import type { GetAppVersionUseCase } from '#src/core/utils/GetAppVersionUseCase.ts';
import type { ThinUser } from '#src/profile/domain/ThinUser.ts';
import type { TeamRepository } from './TeamRepository.ts';

/** The friends who can be invited to the dare at that stage. */
export class GetUsersForTeamDareUseCase {
  constructor(
    private readonly teams: TeamRepository,
    private readonly appVersion: GetAppVersionUseCase,
  ) {}

  async call(dareId: string, level: number, { teamId }: { teamId?: string | undefined } = {}): Promise<ThinUser[]> {
    return this.teams.getUsersForTeamDare(dareId, level, await this.appVersion.call(), teamId);
  }
}
