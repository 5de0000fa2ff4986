import { JsonObjectModel, readJsonObject } from '../../backend/api/JsonObjectModel.ts';

/** Answer of `ChatApi.createPrivateChat`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class CreatePrivateChatResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): CreatePrivateChatResponseModel {
    return new CreatePrivateChatResponseModel(readJsonObject(json));
  }
}
