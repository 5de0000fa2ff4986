import type { TeamRepository } from './TeamRepository.ts';

/** Reminds an invited member to answer. */
export class NudgeTeamMemberUseCase {
  constructor(private readonly teams: TeamRepository) {}

  call(teamId: string, userId: string): Promise<void> {
    return this.teams.nudgeTeamMember(teamId, userId);
  }
}
