import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** JSON body of `TeamApi.joinTeamDare`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class JoinTeamDareRequestModel extends JsonObjectModel {
  static fromJson(json: unknown): JoinTeamDareRequestModel {
    return new JoinTeamDareRequestModel(readJsonObject(json));
  }
}
