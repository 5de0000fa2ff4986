import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Element of the list answered by `ProgramApi.getPrograms`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class NoMissionsProgramModel extends JsonObjectModel {
  static fromJson(json: unknown): NoMissionsProgramModel {
    return new NoMissionsProgramModel(readJsonObject(json));
  }
}
