import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `ProgramApi.getQuestAction`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class QuestActionModel extends JsonObjectModel {
  static fromJson(json: unknown): QuestActionModel {
    return new QuestActionModel(readJsonObject(json));
  }
}
