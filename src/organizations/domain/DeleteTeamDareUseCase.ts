/*
 * Passes a team id to the repository's delete call and returns its promise untouched.
 */
import type { TeamRepository } from './TeamRepository.ts';

export class DeleteTeamDareUseCase {
  constructor(private readonly teams: TeamRepository) {}

  call(teamId: string): Promise<void> {
    return this.teams.deleteTeamDare(teamId);
  }
}
