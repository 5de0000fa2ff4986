import type { AssetSize } from '#src/backend/assets/AssetSize.ts';
import type { AboutAction } from './AboutAction.ts';
import type { CollectXpResponse } from './CollectXpResponse.ts';
import type { OrganizationInfo } from './OrganizationInfo.ts';
import type { OrganizationTeam } from './OrganizationTeam.ts';
import type { Program } from './Program.ts';
import type { QuestAction } from './QuestAction.ts';
import type { QuestActionAnswer } from './QuestActionAnswer.ts';

/** The organization and program calls of the back end. */
export abstract class OrganizationRepository {
  /** With `includeMembers` or `expandMembers` the answer carries the members. */
  abstract getOrganizationInfo(
    organizationId: string,
    expandMembers: boolean,
    includeMembers: boolean,
  ): Promise<OrganizationInfo>;

  /** Fails with the back end's error. */
  abstract getProgram(programId: string, assetSize: AssetSize): Promise<Program>;

  /** The signed-in user's programs, without their action lists. */
  abstract getPrograms(): Promise<Program[]>;

  abstract getAboutAction(actionId: string): Promise<AboutAction>;

  /** Marks the about action read: the updated action and what it earned. */
  abstract collectAboutXp(actionId: string): Promise<[AboutAction, CollectXpResponse]>;

  abstract getQuestAction(questId: string): Promise<QuestAction>;

  /** The updated quest with its ideas, and what the idea earned. */
  abstract submitIdea(questId: string, title: string, description: string): Promise<[QuestAction, CollectXpResponse]>;

  abstract collectVoteXp(questId: string, answerId: string): Promise<[QuestActionAnswer, CollectXpResponse]>;

  abstract unvote(questId: string, answerId: string): Promise<[QuestActionAnswer, CollectXpResponse]>;

  /** In the order of the answer; errors of the REST layer pass through. */
  abstract getOrganizationTeams(organizationId: string): Promise<OrganizationTeam[]>;

  abstract getOrganizationTeam(organizationId: string, teamId: string): Promise<OrganizationTeam>;
}
