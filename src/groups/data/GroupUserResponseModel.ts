import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `GroupApi.getGroupUsers`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class GroupUserResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): GroupUserResponseModel {
    return new GroupUserResponseModel(readJsonObject(json));
  }
}
