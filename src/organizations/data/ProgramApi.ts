/*
 * Sends the requests for programs, quest actions and about actions, and reads each answer with the
 * `fromJson` of the matching model. Reads use GET, new ideas and about XP use POST, and votes use
 * PATCH. The methods return wire models, which the repository converts to entities.
 */
import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { path } from '#src/backend/api/path.ts';
import { AboutActionModel } from './AboutActionModel.ts';
import { CollectAboutXpResultModel } from './CollectAboutXpResultModel.ts';
import type { IdModel } from './IdModel.ts';
import { NoMissionsProgramModel } from './NoMissionsProgramModel.ts';
import { ProgramModel } from './ProgramModel.ts';
import { QuestActionModel } from './QuestActionModel.ts';
import type { SubmitIdeaModel } from './SubmitIdeaModel.ts';
import { SubmitIdeaResultModel } from './SubmitIdeaResultModel.ts';
import { SubmitVoteResultModel } from './SubmitVoteResultModel.ts';

/** An organization's programs with their quest and about actions. */
export class ProgramApi extends AreaApi {
  /**
   * The list elements have their own model, as they come without the action lists that
   * `getProgram` reads.
   */
  async getPrograms(): Promise<NoMissionsProgramModel[]> {
    return this.readList(NoMissionsProgramModel.fromJson, 'GET', '/program');
  }

  /** `assetSize` is the wire text of the asset size class. */
  async getProgram(assetSize: string | undefined, programId: string): Promise<ProgramModel> {
    return this.readObject(ProgramModel.fromJson, 'GET', path`/program/${programId}`, { query: { assetSize } });
  }

  async getQuestAction(questId: string): Promise<QuestActionModel> {
    return this.readObject(QuestActionModel.fromJson, 'GET', path`/action/quest/${questId}`);
  }

  async submitIdea(questId: string, request: SubmitIdeaModel): Promise<SubmitIdeaResultModel> {
    // Posts to the quest's answers, the collection whose elements the two vote calls address by
    // `answerId`.
    return this.readObject(SubmitIdeaResultModel.fromJson, 'POST', path`/action/quest/${questId}/answer`, {
      body: request,
    });
  }

  async collectVoteXp(questId: string, answerId: string): Promise<SubmitVoteResultModel> {
    // Sends no body: the quest and answer ids in the path say all that the request needs.
    return this.readObject(
      SubmitVoteResultModel.fromJson,
      'PATCH',
      path`/action/quest/${questId}/answer/${answerId}/vote`,
    );
  }

  /**
   * Differs from `collectVoteXp` only in the last path segment and shares its result model, so a
   * change to that model affects both.
   */
  async unvote(questId: string, answerId: string): Promise<SubmitVoteResultModel> {
    return this.readObject(
      SubmitVoteResultModel.fromJson,
      'PATCH',
      path`/action/quest/${questId}/answer/${answerId}/unvote`,
    );
  }

  async getAboutAction(actionId: string): Promise<AboutActionModel> {
    return this.readObject(AboutActionModel.fromJson, 'GET', path`/action/about/${actionId}`);
  }

  async collectAboutXp(request: IdModel): Promise<CollectAboutXpResultModel> {
    // Unlike the read above, the path names the user's own actions and the action's id goes in the
    // body.
    return this.readObject(CollectAboutXpResultModel.fromJson, 'POST', '/user/me/action/about', { body: request });
  }
}
