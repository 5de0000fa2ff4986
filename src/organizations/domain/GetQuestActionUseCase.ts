/*
 * Forwards a quest id to the organization repository and returns the promise as is, without
 * caching or reshaping the quest.
 */
import type { OrganizationRepository } from './OrganizationRepository.ts';
import type { QuestAction } from './QuestAction.ts';

/** One quest action with its ideas. */
export class GetQuestActionUseCase {
  constructor(private readonly organizations: OrganizationRepository) {}

  call(questId: string): Promise<QuestAction> {
    return this.organizations.getQuestAction(questId);
  }
}
