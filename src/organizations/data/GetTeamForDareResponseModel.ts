import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `TeamApi.getTeamForDare`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class GetTeamForDareResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): GetTeamForDareResponseModel {
    return new GetTeamForDareResponseModel(readJsonObject(json));
  }
}
