/*
 * Holds the state of one idea card and sends the vote or its withdrawal. Both requests run through
 * `whileVoting`, which raises `isVoting` and notifies before the request, then lowers it and
 * notifies again whether the request succeeded or failed. The idea held here is not updated by a
 * response; the card's code reloads the quest page instead.
 */
import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { GetMeUseCase } from '#src/chat/domain/GetMeUseCase.ts';
import { get } from '#src/core/serviceLocator.ts';
import { CollectVoteXpUseCase } from '#src/organizations/domain/CollectVoteXpUseCase.ts';
import type { CollectXpResponse } from '#src/organizations/domain/CollectXpResponse.ts';
import type { QuestAction } from '#src/organizations/domain/QuestAction.ts';
import type { QuestActionAnswer } from '#src/organizations/domain/QuestActionAnswer.ts';
import { UnvoteUseCase } from '#src/organizations/domain/UnvoteUseCase.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { User } from '#src/profile/data/User.ts';

/** One idea card: the idea, the signed-in user taken once, and whether the idea is theirs. */
export class QuestActionIdeaItemViewModel extends MorvikChangeNotifier {
  readonly me: User | undefined;
  readonly isOwnIdea: boolean;
  /** While a vote or its withdrawal is on its way: further taps send nothing. */
  isVoting = false;

  constructor(
    context: BuildContext,
    readonly questAction: QuestAction,
    readonly answer: QuestActionAnswer,
    authenticationService: AuthenticationService,
  ) {
    super(context);
    this.me = new GetMeUseCase(authenticationService).call();
    // The `uid` test keeps an absent user from owning anything: without it, an undefined author id
    // would equal an undefined `uid`.
    this.isOwnIdea = this.me?.uid !== undefined && answer.author.id === this.me.uid;
  }

  voteIdea(answerId: string): Promise<[QuestActionAnswer, CollectXpResponse]> {
    return this.whileVoting(() => get(CollectVoteXpUseCase).call(this.questAction.id, answerId));
  }

  unvoteIdea(answerId: string): Promise<[QuestActionAnswer, CollectXpResponse]> {
    return this.whileVoting(() => get(UnvoteUseCase).call(this.questAction.id, answerId));
  }

  private async whileVoting<T>(request: () => Promise<T>): Promise<T> {
    this.isVoting = true;
    this.notifyListeners();
    try {
      // The `await` matters: with a plain `return request()` the `finally` block would run at once
      // and lower the flag while the request is still on its way.
      return await request();
    } finally {
      this.isVoting = false;
      this.notifyListeners();
    }
  }
}
