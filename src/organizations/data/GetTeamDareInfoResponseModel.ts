import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `TeamApi.getTeamDareMembersInfo` and `TeamApi.updateTeamMembers`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class GetTeamDareInfoResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): GetTeamDareInfoResponseModel {
    return new GetTeamDareInfoResponseModel(readJsonObject(json));
  }
}
