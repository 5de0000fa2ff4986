import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `UserApi.searchUser`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class SearchResponse extends JsonObjectModel {
  static fromJson(json: unknown): SearchResponse {
    return new SearchResponse(readJsonObject(json));
  }
}
