import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** JSON body of `TeamApi.startTeamDare`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class StartTeamDareRequestModel extends JsonObjectModel {
  static fromJson(json: unknown): StartTeamDareRequestModel {
    return new StartTeamDareRequestModel(readJsonObject(json));
  }
}
