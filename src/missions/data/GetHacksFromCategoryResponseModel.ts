import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `HackApi.getHacksFromCategory`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class GetHacksFromCategoryResponseModel extends JsonObjectModel {
  static fromJson(json: unknown): GetHacksFromCategoryResponseModel {
    return new GetHacksFromCategoryResponseModel(readJsonObject(json));
  }
}
