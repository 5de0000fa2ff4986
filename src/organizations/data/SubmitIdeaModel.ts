import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** JSON body of `ProgramApi.submitIdea`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class SubmitIdeaModel extends JsonObjectModel {
  static fromJson(json: unknown): SubmitIdeaModel {
    return new SubmitIdeaModel(readJsonObject(json));
  }
}
