/*
 * Hands a vote for one idea to the organization repository and returns its promise as is, so the
 * caller gets the idea paired with what the vote earned.
 */
import type { CollectXpResponse } from './CollectXpResponse.ts';
import type { OrganizationRepository } from './OrganizationRepository.ts';
import type { QuestActionAnswer } from './QuestActionAnswer.ts';

/** Votes for an idea of a quest. */
export class CollectVoteXpUseCase {
  constructor(private readonly organizations: OrganizationRepository) {}

  call(questId: string, answerId: string): Promise<[QuestActionAnswer, CollectXpResponse]> {
    return this.organizations.collectVoteXp(questId, answerId);
  }
}
