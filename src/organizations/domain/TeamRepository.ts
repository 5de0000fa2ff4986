import type { ThinUser } from '#src/profile/domain/ThinUser.ts';
import type { TeamDareInfo } from './TeamDareInfo.ts';

/**
 * The team-dare calls of the back end; each is one REST exchange. Only `joinTeamDare` unwraps the client's
 * failure into its domain exception; the others let the client's error through.
 */
export abstract class TeamRepository {
  abstract joinTeamDare(teamId: string, appVersion: string, migrateDare?: boolean): Promise<void>;

  /** The friends who can be invited to the dare at that stage; with a team, its members are marked. */
  abstract getUsersForTeamDare(
    dareId: string,
    level: number,
    appVersion: string,
    teamId?: string | undefined,
  ): Promise<ThinUser[]>;

  /** Leaves a team dare, or declines its invitation. */
  abstract leaveTeamDare(teamId: string): Promise<void>;

  /** The user's team for the dare, or none. */
  abstract getTeamIdForDare(dareId: string): Promise<string | undefined>;

  abstract updateTeamMembers(teamId: string, userIds: readonly string[]): Promise<TeamDareInfo>;

  abstract startTeamDare(dareId: string, level: number, appVersion: string, userIds: readonly string[]): Promise<void>;

  abstract nudgeTeamMember(teamId: string, userId: string): Promise<void>;

  abstract getMemberInfoForTeamDare(teamId: string): Promise<TeamDareInfo>;

  abstract deleteTeamDare(teamId: string): Promise<void>;
}
