import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** JSON body of `GroupApi.createGroupPost`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class CreateGroupPostModel extends JsonObjectModel {
  static fromJson(json: unknown): CreateGroupPostModel {
    return new CreateGroupPostModel(readJsonObject(json));
  }
}
