import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `ProgramApi.submitIdea`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class SubmitIdeaResultModel extends JsonObjectModel {
  static fromJson(json: unknown): SubmitIdeaResultModel {
    return new SubmitIdeaResultModel(readJsonObject(json));
  }
}
