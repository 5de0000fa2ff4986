import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `GroupApi.getGroups`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class GetGroupsResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): GetGroupsResponseModel {
    return new GetGroupsResponseModel(readJsonObject(json));
  }
}
