/*
 * Answers the domain's organization and program calls by way of two APIs, and converts each wire
 * model to an entity before it is returned. Organization and team reads go to `organizationApi`,
 * programs and actions to `programApi`. The calls that collect or change XP return a pair: the
 * changed item first, then the XP response read from the same answer. Nothing is kept between
 * calls, so each one makes its own request.
 */
import type { AssetSize } from '#src/backend/assets/AssetSize.ts';
import { handleApiError } from '#src/backend/http/handleApiError.ts';
import type { AboutAction } from '#src/organizations/domain/AboutAction.ts';
import type { CollectXpResponse } from '#src/organizations/domain/CollectXpResponse.ts';
import type { OrganizationInfo } from '#src/organizations/domain/OrganizationInfo.ts';
import { OrganizationRepository } from '#src/organizations/domain/OrganizationRepository.ts';
import type { OrganizationTeam } from '#src/organizations/domain/OrganizationTeam.ts';
import type { Program } from '#src/organizations/domain/Program.ts';
import type { QuestAction } from '#src/organizations/domain/QuestAction.ts';
import type { QuestActionAnswer } from '#src/organizations/domain/QuestActionAnswer.ts';
import { IdModel } from './IdModel.ts';
import type { OrganizationApi } from './OrganizationApi.ts';
import type { ProgramApi } from './ProgramApi.ts';
import { SubmitIdeaModel } from './SubmitIdeaModel.ts';

export class OrganizationRepositoryImpl extends OrganizationRepository {
  constructor(
    private readonly organizationApi: OrganizationApi,
    /** For the program calls. */
    protected readonly programApi: ProgramApi,
  ) {
    super();
  }

  /**
   * The two flags are independent and may both be set; either one makes the API send the request
   * with the user's token.
   */
  async getOrganizationInfo(
    organizationId: string,
    expandMembers: boolean,
    includeMembers: boolean,
  ): Promise<OrganizationInfo> {
    // A flag that is off leaves its key out. The API tests the keys against undefined, so with
    // both off the read is anonymous, while an empty text would already count as asking for
    // members.
    const model = await this.organizationApi.getOrganizationInfo(organizationId, {
      ...(expandMembers ? { expand: 'members' } : {}),
      ...(includeMembers ? { include: 'members' } : {}),
    });
    return model.toEntity();
  }

  async getProgram(programId: string, assetSize: AssetSize): Promise<Program> {
    // The repository takes the program id first, the API the asset size first. Only the request
    // and its reading run inside `handleApiError`; an error thrown by `toEntity` passes it by.
    const model = await handleApiError(() => this.programApi.getProgram(assetSize, programId));
    return model.toEntity();
  }

  async getPrograms(): Promise<Program[]> {
    // These programs carry counts but empty action lists; the actions come with `getProgram`.
    const models = await this.programApi.getPrograms();
    return models.map((model) => model.toEntity());
  }

  async getAboutAction(actionId: string): Promise<AboutAction> {
    return (await this.programApi.getAboutAction(actionId)).toEntity();
  }

  async collectAboutXp(actionId: string): Promise<[AboutAction, CollectXpResponse]> {
    // The id travels in the request body, hence the wrapping in `IdModel`.
    const model = await this.programApi.collectAboutXp(new IdModel(actionId));
    return [model.toAboutActionEntity(), model.toCollectXpResponseEntity()];
  }

  async getQuestAction(questId: string): Promise<QuestAction> {
    return (await this.programApi.getQuestAction(questId)).toEntity();
  }

  async submitIdea(questId: string, title: string, description: string): Promise<[QuestAction, CollectXpResponse]> {
    // The quest id goes into the path, title and description into the body. The answer holds the
    // whole quest action, not just the new idea.
    const model = await this.programApi.submitIdea(questId, new SubmitIdeaModel(title, description));
    return [model.toQuestActionEntity(), model.toCollectXpResponseEntity()];
  }

  async collectVoteXp(questId: string, answerId: string): Promise<[QuestActionAnswer, CollectXpResponse]> {
    const model = await this.programApi.collectVoteXp(questId, answerId);
    return [model.toQuestActionAnswerEntity(), model.toCollectXpResponseEntity()];
  }

  async unvote(questId: string, answerId: string): Promise<[QuestActionAnswer, CollectXpResponse]> {
    // Taking a vote back is answered in the same form as voting, so callers can treat both results
    // alike.
    const model = await this.programApi.unvote(questId, answerId);
    return [model.toQuestActionAnswerEntity(), model.toCollectXpResponseEntity()];
  }

  async getOrganizationTeams(organizationId: string): Promise<OrganizationTeam[]> {
    const models = await this.organizationApi.getOrganizationTeams(organizationId);
    // Keeps the order received; any ranking is left to the caller.
    return models.map((model) => model.toEntity());
  }

  async getOrganizationTeam(organizationId: string, teamId: string): Promise<OrganizationTeam> {
    return (await this.organizationApi.getOrganizationTeam(organizationId, teamId)).toEntity();
  }
}
