import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `MissionApi.getCategories`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class GetCategoriesResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): GetCategoriesResponseModel {
    return new GetCategoriesResponseModel(readJsonObject(json));
  }
}
