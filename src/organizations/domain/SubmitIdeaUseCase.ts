import type { CollectXpResponse } from './CollectXpResponse.ts';
import type { OrganizationRepository } from './OrganizationRepository.ts';
import type { QuestAction } from './QuestAction.ts';

/** Sends an idea to a quest, its texts as typed. */
export class SubmitIdeaUseCase {
  constructor(private readonly organizations: OrganizationRepository) {}

  call(questId: string, title: string, description: string): Promise<[QuestAction, CollectXpResponse]> {
    return this.organizations.submitIdea(questId, title, description);
  }
}
