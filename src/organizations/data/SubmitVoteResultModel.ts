import { JsonObjectModel, readJsonObject } from '#src/backend/api/JsonObjectModel.ts';

/** Answer of `ProgramApi.collectVoteXp` and `ProgramApi.unvote`. Its fields come with its subsystem; until then the JSON object is kept whole. */
export class SubmitVoteResultModel extends JsonObjectModel {
  static fromJson(json: unknown): SubmitVoteResultModel {
    return new SubmitVoteResultModel(readJsonObject(json));
  }
}
