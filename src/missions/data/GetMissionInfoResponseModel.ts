import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `MissionApi.getMissionInfo`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class GetMissionInfoResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): GetMissionInfoResponseModel {
    return new GetMissionInfoResponseModel(readJsonObject(json));
  }
}
