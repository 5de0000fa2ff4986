import { JsonObjectModel, readJsonObject } from '../../backend/api/JsonObjectModel.ts';

/** Answer of `MissionApi.getNextMission`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class GetNextMissionResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): GetNextMissionResponseModel {
    return new GetNextMissionResponseModel(readJsonObject(json));
  }
}
