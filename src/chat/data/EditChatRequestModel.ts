import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** JSON body of `ChatApi.editChat`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class EditChatRequestModel extends JsonObjectModel {
  static fromJson(json: unknown): EditChatRequestModel {
    return new EditChatRequestModel(readJsonObject(json));
  }
}
