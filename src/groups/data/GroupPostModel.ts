import { JsonObjectModel, readJsonObject } from '../../backend/api/JsonObjectModel.ts';

/** Answer of `GroupApi.createGroupPost`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class GroupPostModel extends JsonObjectModel {
  static fromJson(json: unknown): GroupPostModel {
    return new GroupPostModel(readJsonObject(json));
  }
}
