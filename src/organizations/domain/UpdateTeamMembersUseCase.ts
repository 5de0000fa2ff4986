/*
 * Sends the user ids to the team repository and returns the team dare's info that comes back.
 */
import type { TeamDareInfo } from './TeamDareInfo.ts';
import type { TeamRepository } from './TeamRepository.ts';

/** Invites more users to the team dare. */
export class UpdateTeamMembersUseCase {
  constructor(private readonly teams: TeamRepository) {}

  call(teamId: string, userIds: readonly string[]): Promise<TeamDareInfo> {
    return this.teams.updateTeamMembers(teamId, userIds);
  }
}
