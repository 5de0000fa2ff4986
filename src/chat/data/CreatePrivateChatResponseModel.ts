import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `ChatApi.createPrivateChat`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class CreatePrivateChatResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): CreatePrivateChatResponseModel {
    return new CreatePrivateChatResponseModel(readJsonObject(json));
  }

  /** The id of the new or existing private chat; an answer without one cannot be used. */
  get chatId(): string {
    const chatId = this.json.chatId;
    if (typeof chatId !== 'string') throw new TypeError('The chat creation answered no "chatId".');
    return chatId;
  }
}
