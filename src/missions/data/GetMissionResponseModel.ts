import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `MissionApi.getAvailableMissions`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class GetMissionResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): GetMissionResponseModel {
    return new GetMissionResponseModel(readJsonObject(json));
  }
}
