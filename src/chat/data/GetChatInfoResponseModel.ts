import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `ChatApi.getChatInfo` and `ChatApi.updateGroupMembers`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class GetChatInfoResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): GetChatInfoResponseModel {
    return new GetChatInfoResponseModel(readJsonObject(json));
  }
}
