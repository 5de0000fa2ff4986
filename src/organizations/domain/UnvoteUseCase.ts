/*
 * Takes back a vote through the organization repository, with the same arguments and the same kind
 * of answer as casting one in `CollectVoteXpUseCase`.
 */
import type { CollectXpResponse } from './CollectXpResponse.ts';
import type { OrganizationRepository } from './OrganizationRepository.ts';
import type { QuestActionAnswer } from './QuestActionAnswer.ts';

/** Withdraws the user's vote for an idea. */
export class UnvoteUseCase {
  constructor(private readonly organizations: OrganizationRepository) {}

  call(questId: string, answerId: string): Promise<[QuestActionAnswer, CollectXpResponse]> {
    return this.organizations.unvote(questId, answerId);
  }
}
