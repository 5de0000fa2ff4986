import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** JSON body of `ChatApi.createPrivateChat`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class CreatePrivateChatRequestModel extends JsonObjectModel {
  static fromJson(json: unknown): CreatePrivateChatRequestModel {
    return new CreatePrivateChatRequestModel(readJsonObject(json));
  }
}
