import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** JSON body of `ChatApi.createGroupChat`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class CreateGroupChatRequestModel extends JsonObjectModel {
  static fromJson(json: unknown): CreateGroupChatRequestModel {
    return new CreateGroupChatRequestModel(readJsonObject(json));
  }
}
