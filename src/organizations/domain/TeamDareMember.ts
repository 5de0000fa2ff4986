import type { TeamMemberRole } from './TeamMemberRole.ts';
import type { TeamMemberState } from './TeamMemberState.ts';

/** One member of a team dare; also the user of a user row, which shows its name and avatar. */
export class TeamDareMember {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly state: TeamMemberState,
    readonly role: TeamMemberRole,
    readonly avatarPath: string | undefined = undefined,
    /** The stage the member is on. */
    readonly currentStage: number | undefined = undefined,
    /** The stage the member has finished. */
    readonly finishedStage: number | undefined = undefined,
  ) {}

  /** Invited and accepted members count; those who left or declined do not. */
  get countsAsMember(): boolean {
    return this.state === 'Accepted' || this.state === 'Invited';
  }

  /** By name, in code-unit order (case-sensitive). */
  compareTo(other: TeamDareMember): number {
    return this.name < other.name ? -1 : this.name > other.name ? 1 : 0;
  }
}
