/*
 * Asks the team repository for the user's role and the members of one team dare.
 */
import type { TeamDareInfo } from './TeamDareInfo.ts';
import type { TeamRepository } from './TeamRepository.ts';

export class GetTeamDareInfoUseCase {
  constructor(private readonly teams: TeamRepository) {}

  call(teamId: string): Promise<TeamDareInfo> {
    return this.teams.getMemberInfoForTeamDare(teamId);
  }
}
