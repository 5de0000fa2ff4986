import type { TeamDareMember } from './TeamDareMember.ts';
import type { TeamMemberRole } from './TeamMemberRole.ts';

/** The signed-in user's view of one team dare: their own role and the members in the back end's order. */
export class TeamDareInfo {
  constructor(
    readonly role: TeamMemberRole,
    readonly members: readonly TeamDareMember[],
  ) {}
}
