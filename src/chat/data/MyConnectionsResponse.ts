import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `UserApi.getMyConnections`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class MyConnectionsResponse extends JsonObjectModel {
  static fromJson(json: unknown): MyConnectionsResponse {
    return new MyConnectionsResponse(readJsonObject(json));
  }
}
