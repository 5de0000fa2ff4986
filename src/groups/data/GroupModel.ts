import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `GroupApi.getGroup`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class GroupModel extends JsonObjectModel {
  static fromJson(json: unknown): GroupModel {
    return new GroupModel(readJsonObject(json));
  }
}
