import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `ChatApi.getUsersForGroupChat` and `TeamApi.getUsersForTeamDare`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class GetUsersForChatResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): GetUsersForChatResponseModel {
    return new GetUsersForChatResponseModel(readJsonObject(json));
  }
}
