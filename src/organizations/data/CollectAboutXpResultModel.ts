import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `ProgramApi.collectAboutXp`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class CollectAboutXpResultModel extends JsonObjectModel {
  static fromJson(json: unknown): CollectAboutXpResultModel {
    return new CollectAboutXpResultModel(readJsonObject(json));
  }
}
