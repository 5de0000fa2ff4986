/*
 * Holds the state behind one reply row: whose reply it is, fixed at construction, and whether it
 * is liked. Both public like methods go through one private method, which guards, sends the
 * request, and then notifies the listeners whether it succeeded or failed.
 */
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import type { GroupUser } from '#src/groups/domain/GroupUser.ts';
import { LikeGroupPostUseCase } from '#src/groups/domain/LikeGroupPostUseCase.ts';
import { RemoveLikeGroupPostUseCase } from '#src/groups/domain/RemoveLikeGroupPostUseCase.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { User } from '#src/profile/data/User.ts';

/**
 * One reply row. Its like changes only once the back end took it, taps while one is on its way are ignored, and a
 * non-member's tap sends nothing.
 */
export class GroupPostCommentItemViewModel extends MorvikChangeNotifier {
  readonly sender: GroupUser;
  isLiked: boolean;
  readonly isMine: boolean;
  private isLiking = false;

  constructor(
    context: BuildContext,
    readonly reply: GroupPost,
    readonly me: User | undefined,
    readonly isMember: boolean,
  ) {
    super(context);
    this.sender = reply.sender;
    this.isLiked = reply.isLiked ?? false;
    // The uid goes before the id. Without a user, or with neither value, the reply counts as
    // somebody else's, even if the sender has no id either, because undefined is ruled out first.
    const meId = me?.uid ?? me?.id;
    this.isMine = meId !== undefined && meId === reply.sender.id;
  }

  setLiked(): Promise<void> {
    return this.like(true);
  }

  removeLike(): Promise<void> {
    return this.like(false);
  }

  private async like(liked: boolean): Promise<void> {
    if (!this.isMember || this.isLiking) return;
    // Set before the first await, so a second tap in the same tick already finds it.
    this.isLiking = true;
    try {
      if (liked) await get(LikeGroupPostUseCase).call(this.reply.id);
      else await get(RemoveLikeGroupPostUseCase).call(this.reply.id);
      // Reached only when the request did not throw; after a failure the old value stands.
      this.isLiked = liked;
    } catch (error) {
      reportNonFatal(error);
      this.alertViewModel.showAlert(this.texts.errorUnexpected);
    } finally {
      // Cleared in every outcome, otherwise one failed request would block later likes of this
      // row.
      this.isLiking = false;
      this.notifyListeners();
    }
  }
}
