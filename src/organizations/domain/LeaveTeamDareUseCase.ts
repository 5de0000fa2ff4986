import type { TeamRepository } from './TeamRepository.ts';

/** Leaves a team dare; declining its invitation is the same call. */
export class LeaveTeamDareUseCase {
  constructor(private readonly teams: TeamRepository) {}

  call(teamId: string): Promise<void> {
    return this.teams.leaveTeamDare(teamId);
  }
}
