import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** JSON body of `UserApi.updateNotificationTime`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class UpdateNotificationTimeRequest extends JsonObjectModel {
  static fromJson(json: unknown): UpdateNotificationTimeRequest {
    return new UpdateNotificationTimeRequest(readJsonObject(json));
  }
}
