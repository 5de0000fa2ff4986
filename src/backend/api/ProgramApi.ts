/*
 * Turns calls about programs, quest actions and about actions into back-end requests. Methods hand
 * a model's reader, the HTTP verb, the path and any query or body to the helpers inherited from
 * AreaApi. Ids placed in a path go through the path tag, so an empty or reserved id rejects the
 * returned promise before a request goes out. No state is kept here, and no method relies on
 * another having run.
 */
import { AboutActionModel } from '#src/organizations/data/AboutActionModel.ts';
import { CollectAboutXpResultModel } from '#src/organizations/data/CollectAboutXpResultModel.ts';
import type { IdModel } from '#src/organizations/data/IdModel.ts';
import { NoMissionsProgramModel } from '#src/organizations/data/NoMissionsProgramModel.ts';
import { ProgramModel } from '#src/organizations/data/ProgramModel.ts';
import { QuestActionModel } from '#src/organizations/data/QuestActionModel.ts';
import type { SubmitIdeaModel } from '#src/organizations/data/SubmitIdeaModel.ts';
import { SubmitIdeaResultModel } from '#src/organizations/data/SubmitIdeaResultModel.ts';
import { SubmitVoteResultModel } from '#src/organizations/data/SubmitVoteResultModel.ts';
import { AreaApi } from './AreaApi.ts';
import { path } from './path.ts';

/** An organization's programs with their quest and about actions. */
export class ProgramApi extends AreaApi {
  async getPrograms(): Promise<NoMissionsProgramModel[]> {
    return this.readList(NoMissionsProgramModel.fromJson, 'GET', '/program');
  }

  /** `assetSize` is the wire text of the asset size class. */
  async getProgram(assetSize: string | undefined, programId: string): Promise<ProgramModel> {
    // The id is one encoded segment, so "a/b" goes out as "a%2Fb"; assetSize sits in the query,
    // where the path rules don't apply.
    return this.readObject(ProgramModel.fromJson, 'GET', path`/program/${programId}`, { query: { assetSize } });
  }

  async getQuestAction(questId: string): Promise<QuestActionModel> {
    return this.readObject(QuestActionModel.fromJson, 'GET', path`/action/quest/${questId}`);
  }

  async submitIdea(questId: string, request: SubmitIdeaModel): Promise<SubmitIdeaResultModel> {
    return this.readObject(SubmitIdeaResultModel.fromJson, 'POST', path`/action/quest/${questId}/answer`, {
      body: request,
    });
  }

  async collectVoteXp(questId: string, answerId: string): Promise<SubmitVoteResultModel> {
    // Shares its path with unvote except for the last segment, and reads the same result model, so
    // change the two together.
    return this.readObject(
      SubmitVoteResultModel.fromJson,
      'PATCH',
      path`/action/quest/${questId}/answer/${answerId}/vote`,
    );
  }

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
    // The id travels in the body, so the path tag neither checks nor encodes it.
    return this.readObject(CollectAboutXpResultModel.fromJson, 'POST', '/user/me/action/about', { body: request });
  }
}
