import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `OrganizationApi.getOrganizationTeam`, element of the list of `getOrganizationTeams`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class OrganizationTeamModel extends JsonObjectModel {
  static fromJson(json: unknown): OrganizationTeamModel {
    return new OrganizationTeamModel(readJsonObject(json));
  }
}
