import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** JSON body of `ProgramApi.collectAboutXp`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class IdModel extends JsonObjectModel {
  static fromJson(json: unknown): IdModel {
    return new IdModel(readJsonObject(json));
  }
}
