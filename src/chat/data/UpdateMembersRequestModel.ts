import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** JSON body of `ChatApi.updateGroupMembers` and `TeamApi.updateTeamMembers`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class UpdateMembersRequestModel extends JsonObjectModel {
  static fromJson(json: unknown): UpdateMembersRequestModel {
    return new UpdateMembersRequestModel(readJsonObject(json));
  }
}
