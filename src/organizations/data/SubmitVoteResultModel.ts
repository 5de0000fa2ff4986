/*
 * Reads the answer to a vote through the shared `readXpResult`, with an idea as the result. One
 * checked record then serves two conversions: the idea here, the XP and teams in the base class.
 */
import type { QuestActionAnswer } from '#src/organizations/domain/QuestActionAnswer.ts';
import { QuestActionAnswerModel } from './QuestActionAnswerModel.ts';
import { readXpResult, XpResultModel } from './XpResultModel.ts';

/** Answer of `ProgramApi.collectVoteXp` and `ProgramApi.unvote`: the idea with its new count. */
export class SubmitVoteResultModel extends XpResultModel<QuestActionAnswerModel> {
  static fromJson(json: unknown): SubmitVoteResultModel {
    const { result, xp, leaderboard } = readXpResult(json, QuestActionAnswerModel.fromJson);
    return new SubmitVoteResultModel(result, xp, leaderboard);
  }

  toQuestActionAnswerEntity(): QuestActionAnswer {
    return this.result.toEntity();
  }
}
