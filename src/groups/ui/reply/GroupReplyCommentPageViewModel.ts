import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { ResetCacheUseCase } from '#src/backend/cache/ResetCacheUseCase.ts';
import { GetMeUseCase } from '#src/chat/domain/GetMeUseCase.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { CreateGroupPostsUseCase } from '#src/groups/domain/CreateGroupPostsUseCase.ts';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import type { GroupUser } from '#src/groups/domain/GroupUser.ts';
import { PostAttachments } from '#src/groups/ui/attachments/PostAttachments.ts';
import type { PickedImage } from '#src/platform/imagePicker/ImagePicker.ts';
import { FocusNode } from '#src/platform/toolkit/FocusNode.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import type { User } from '#src/profile/data/User.ts';

/**
 * The level a reply to a post of `level` gets on the outgoing record: one deeper, except that replies below the
 * third level stay at 3 (only 3 itself; a deeper level, which the back end should not send, still counts on).
 */
export function replyLevel(level: number): number {
  return level === 3 ? 3 : level + 1;
}

/**
 * Answers one post, or with a blank post writes a new post of its group. A failed send shows its error and keeps the
 * text and the pictures, and the page stays open.
 */
export class GroupReplyCommentPageViewModel extends MorvikChangeNotifier {
  readonly user: User | undefined;
  sender: GroupUser | undefined;
  attachments = new PostAttachments();
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  isLoading = false;

  constructor(
    context: BuildContext,
    public post: GroupPost,
  ) {
    super(context);
    this.user = new GetMeUseCase(this.authenticationService).call();
    this.load();
  }

  /** The created post, or none when there was nothing to send or the send failed. */
  async sendComment(): Promise<GroupPost | undefined> {
    const text = this.textController.text.trim();
    if (text === '' && this.attachments.files.length === 0) return undefined;
    this.notifyListeners();
    const { post } = this;
    try {
      const created = await get(CreateGroupPostsUseCase).call(
        post.groupId,
        text,
        this.user?.uid ?? this.user?.id ?? '',
        replyLevel(post.level),
        post.id,
        this.attachments.files,
      );
      this.post = post.copyWith({ posts: [...post.posts, created] });
      this.textController.clear();
      this.attachments = new PostAttachments();
      await get(ResetCacheUseCase).call('GroupPosts');
      this.notifyListeners();
      return created;
    } catch (error) {
      reportNonFatal(error);
      this.alertViewModel.showAlert(this.texts.errorUnexpected);
      return undefined;
    }
  }

  addAttachments(file: PickedImage): void {
    this.attachments = this.attachments.add(file);
    this.notifyListeners();
  }

  removeAttachment(index: number): void {
    this.attachments = this.attachments.remove(index);
    this.notifyListeners();
  }

  override dispose(): void {
    this.textController.dispose();
    this.focusNode.dispose();
    super.dispose();
  }

  private load(): void {
    this.isLoading = true;
    this.notifyListeners();
    this.sender = this.post.sender;
    this.isLoading = false;
    this.notifyListeners();
  }
}
