import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { path } from '#src/backend/api/path.ts';
import { RequestExtras } from '#src/backend/http/RequestExtras.ts';
import { OrganizationInfoModel } from './OrganizationInfoModel.ts';
import { OrganizationTeamModel } from './OrganizationTeamModel.ts';

/** The organization and its teams. */
export class OrganizationApi extends AreaApi {
  /**
   * `include` and `expand` are "members" when the caller asks for the members, else absent. Only the read
   * without members is anonymous: the member list is the organization's own, so it goes with the user's token.
   */
  async getOrganizationInfo(
    organizationId: string,
    args: { expand?: string; include?: string } = {},
  ): Promise<OrganizationInfoModel> {
    const withMembers = args.include !== undefined || args.expand !== undefined;
    return this.readObject(OrganizationInfoModel.fromJson, 'GET', path`/organization/${organizationId}/`, {
      query: { include: args.include, expand: args.expand },
      ...(withMembers ? {} : { extra: { [RequestExtras.noAuth]: true } }),
    });
  }

  async getOrganizationTeams(organizationId: string): Promise<OrganizationTeamModel[]> {
    return this.readList(OrganizationTeamModel.fromJson, 'GET', path`/organization/${organizationId}/team`);
  }

  async getOrganizationTeam(organizationId: string, teamId: string): Promise<OrganizationTeamModel> {
    return this.readObject(OrganizationTeamModel.fromJson, 'GET', path`/organization/${organizationId}/team/${teamId}`);
  }
}
