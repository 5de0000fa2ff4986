import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `UserApi.getConnectionRecommendations`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class RecommendationsResponse extends JsonObjectModel {
  static fromJson(json: unknown): RecommendationsResponse {
    return new RecommendationsResponse(readJsonObject(json));
  }
}
