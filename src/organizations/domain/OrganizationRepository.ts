import type { OrganizationInfo } from './OrganizationInfo.ts';

/** The organization and program calls of the back end. */
export abstract class OrganizationRepository {
  /** With `includeMembers` or `expandMembers` the answer carries the members. */
  abstract getOrganizationInfo(
    organizationId: string,
    expandMembers: boolean,
    includeMembers: boolean,
  ): Promise<OrganizationInfo>;
}
