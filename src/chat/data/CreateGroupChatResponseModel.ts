import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `ChatApi.createGroupChat`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class CreateGroupChatResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): CreateGroupChatResponseModel {
    return new CreateGroupChatResponseModel(readJsonObject(json));
  }
}
