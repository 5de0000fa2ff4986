import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of the connection operations of `UserApi`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class ConnectionTypeResponse extends JsonObjectModel {
  static fromJson(json: unknown): ConnectionTypeResponse {
    return new ConnectionTypeResponse(readJsonObject(json));
  }
}
