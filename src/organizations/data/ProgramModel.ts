import { JsonObjectModel, readJsonObject } from '../../backend/api/JsonObjectModel.ts';

/** Answer of `ProgramApi.getProgram`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class ProgramModel extends JsonObjectModel {
  static fromJson(json: unknown): ProgramModel {
    return new ProgramModel(readJsonObject(json));
  }
}
