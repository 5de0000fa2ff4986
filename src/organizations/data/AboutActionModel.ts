import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `ProgramApi.getAboutAction`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class AboutActionModel extends JsonObjectModel {
  static fromJson(json: unknown): AboutActionModel {
    return new AboutActionModel(readJsonObject(json));
  }
}
