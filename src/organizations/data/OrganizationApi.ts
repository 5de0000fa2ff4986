import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { path } from '#src/backend/api/path.ts';
import { RequestExtras } from '#src/backend/http/RequestExtras.ts';
import { OrganizationInfoModel } from './OrganizationInfoModel.ts';
import { OrganizationTeamModel } from './OrganizationTeamModel.ts';

/** The organization and its teams. */
export class OrganizationApi extends AreaApi {
  /** Anonymous. `include` and `expand` are "members" when the caller asks for the members, else absent. */
  async getOrganizationInfo(
    organizationId: string,
    args: { expand?: string; include?: string } = {},
  ): Promise<OrganizationInfoModel> {
    return this.readObject(OrganizationInfoModel.fromJson, 'GET', path`/organization/${organizationId}/`, {
      query: { include: args.include, expand: args.expand },
      extra: { [RequestExtras.noAuth]: true },
    });
  }

  async getOrganizationTeams(organizationId: string): Promise<OrganizationTeamModel[]> {
    return this.readList(OrganizationTeamModel.fromJson, 'GET', path`/organization/${organizationId}/team`);
  }

  async getOrganizationTeam(organizationId: string, teamId: string): Promise<OrganizationTeamModel> {
    return this.readObject(OrganizationTeamModel.fromJson, 'GET', path`/organization/${organizationId}/team/${teamId}`);
  }
}
