import type { QuestAction } from '#src/organizations/domain/QuestAction.ts';
import { QuestActionModel } from './QuestActionModel.ts';
import { readXpResult, XpResultModel } from './XpResultModel.ts';

/** Answer of `ProgramApi.submitIdea`: the quest with its ideas, the new one among them. */
export class SubmitIdeaResultModel extends XpResultModel<QuestActionModel> {
  static fromJson(json: unknown): SubmitIdeaResultModel {
    const { result, xp, leaderboard } = readXpResult(json, QuestActionModel.fromJson);
    return new SubmitIdeaResultModel(result, xp, leaderboard);
  }

  toQuestActionEntity(): QuestAction {
    return this.result.toEntity();
  }
}
