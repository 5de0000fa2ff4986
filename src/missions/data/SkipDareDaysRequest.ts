import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** JSON body of `UserApi.skipDareDays`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class SkipDareDaysRequest extends JsonObjectModel {
  static fromJson(json: unknown): SkipDareDaysRequest {
    return new SkipDareDaysRequest(readJsonObject(json));
  }
}
