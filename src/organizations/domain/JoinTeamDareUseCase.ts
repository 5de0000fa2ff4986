import type { GetAppVersionUseCase } from '#src/core/utils/GetAppVersionUseCase.ts';
import type { TeamRepository } from './TeamRepository.ts';

/** Joins a team's dare; a back-end refusal arrives as its domain exception (`DareAlreadyActive` among them). */
export class JoinTeamDareUseCase {
  constructor(
    private readonly teams: TeamRepository,
    private readonly appVersion: GetAppVersionUseCase,
  ) {}

  async call(teamId: string, { migrateDare = false }: { migrateDare?: boolean | undefined } = {}): Promise<void> {
    await this.teams.joinTeamDare(teamId, await this.appVersion.call(), migrateDare);
  }
}
