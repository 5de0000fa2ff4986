import type { AssetSize } from '#src/backend/assets/AssetSize.ts';
import type { OrganizationInfo } from './OrganizationInfo.ts';
import type { OrganizationTeam } from './OrganizationTeam.ts';
import type { Program } from './Program.ts';

/** The organization and program calls of the back end. */
export abstract class OrganizationRepository {
  /** With `includeMembers` or `expandMembers` the answer carries the members. */
  abstract getOrganizationInfo(
    organizationId: string,
    expandMembers: boolean,
    includeMembers: boolean,
  ): Promise<OrganizationInfo>;

  /** Fails with the back end's error. */
  abstract getProgram(programId: string, assetSize: AssetSize): Promise<Program>;

  /** The signed-in user's programs, without their action lists. */
  abstract getPrograms(): Promise<Program[]>;

  /** In the order of the answer; errors of the REST layer pass through. */
  abstract getOrganizationTeams(organizationId: string): Promise<OrganizationTeam[]>;

  abstract getOrganizationTeam(organizationId: string, teamId: string): Promise<OrganizationTeam>;
}
