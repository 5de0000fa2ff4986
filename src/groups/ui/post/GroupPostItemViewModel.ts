import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { CreateGroupPostsUseCase } from '#src/groups/domain/CreateGroupPostsUseCase.ts';
import type { Group } from '#src/groups/domain/Group.ts';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { LikeGroupPostUseCase } from '#src/groups/domain/LikeGroupPostUseCase.ts';
import { RemoveLikeGroupPostUseCase } from '#src/groups/domain/RemoveLikeGroupPostUseCase.ts';
import { ShareGroupPostUseCase } from '#src/groups/domain/ShareGroupPostUseCase.ts';
import { platform } from '#src/platform/Platform.ts';
import { FocusNode } from '#src/platform/toolkit/FocusNode.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import type { User } from '#src/profile/data/User.ts';
import { MediaIndex } from './MediaIndex.ts';

/** What a post card tells its page: the focus of its comment field. */
export interface GroupPostItemPage {
  onFocusNodeChanged(focusNode: FocusNode): void;
}

/**
 * One post card of the feed: its like, its replies and its comment field. Likes and replies change the card only
 * once the back end has taken them; a failure shows its error and leaves the card (and the typed text) as it was.
 */
export class GroupPostItemViewModel extends MorvikChangeNotifier {
  isLiked: boolean;
  numberOfLikes: number;
  numberOfComments: number;
  showComments: boolean;
  hasMoreComments: boolean;
  isSending = false;
  readonly mediaIndex = new MediaIndex();
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** A like or unlike on its way: further taps are ignored, so the count never moves twice. */
  private isLiking = false;
  private readonly onFocus = () => this.detailPageViewModel.onFocusNodeChanged(this.focusNode);

  constructor(
    context: BuildContext,
    public post: GroupPost,
    readonly me: User | undefined,
    readonly group: Group,
    readonly detailPageViewModel: GroupPostItemPage,
  ) {
    super(context);
    this.isLiked = post.isLiked ?? false;
    this.numberOfLikes = post.numberOfLikes;
    this.numberOfComments = post.numberOfComments;
    this.showComments = post.posts.length > 0;
    this.hasMoreComments = post.posts.length < post.numberOfComments;
    this.focusNode.addListener(this.onFocus);
  }

  get meId(): string | undefined {
    return this.me?.uid ?? this.me?.id;
  }

  setLiked(): Promise<void> {
    return this.like(true);
  }

  removeLiked(): Promise<void> {
    return this.like(false);
  }

  async shareGroupPost(): Promise<void> {
    try {
      const link = await get(ShareGroupPostUseCase).call(this.post);
      await platform().share.share(link);
    } catch (error) {
      this.showError(error);
    }
  }

  async sendComment(): Promise<void> {
    const text = this.textController.text.trim();
    if (!this.group.isMember || text === '' || this.isSending) return;
    this.isSending = true;
    this.notifyListeners();
    try {
      const { post } = this;
      const reply = await get(CreateGroupPostsUseCase).call(
        post.groupId,
        text,
        this.meId ?? '',
        post.level + 1,
        post.id,
        [],
      );
      this.numberOfComments += 1;
      this.post = this.post.copyWith({ posts: [...this.post.posts, reply] });
      this.textController.clear();
    } catch (error) {
      this.showError(error);
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }

  /** A reply made on the reply page joins the card's top-level replies until the feed loads again. */
  updateComments(reply: GroupPost): void {
    this.numberOfComments += 1;
    this.post = this.post.copyWith({ posts: [...this.post.posts, reply] });
    this.notifyListeners();
  }

  toggleShowingComments(): void {
    this.showComments = !this.showComments;
    this.notifyListeners();
  }

  override dispose(): void {
    this.focusNode.removeListener(this.onFocus);
    // A field that goes away with the focus gives it up, or the page would keep its create-post button hidden.
    if (this.focusNode.hasFocus) {
      this.focusNode.setFocused(false);
      this.detailPageViewModel.onFocusNodeChanged(this.focusNode);
    }
    this.focusNode.dispose();
    this.mediaIndex.dispose();
    this.textController.dispose();
    super.dispose();
  }

  private async like(liked: boolean): Promise<void> {
    if (!this.group.isMember || this.isLiking) return;
    this.isLiking = true;
    try {
      if (liked) await get(LikeGroupPostUseCase).call(this.post.id);
      else await get(RemoveLikeGroupPostUseCase).call(this.post.id);
      this.numberOfLikes += liked ? 1 : -1;
      this.isLiked = liked;
    } catch (error) {
      this.showError(error);
    } finally {
      this.isLiking = false;
      this.notifyListeners();
    }
  }

  private showError(error: unknown): void {
    reportNonFatal(error);
    this.alertViewModel.showAlert(this.texts.errorUnexpected);
  }
}
