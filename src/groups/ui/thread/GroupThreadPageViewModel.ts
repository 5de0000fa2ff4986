/*
 * Keeps the state of a post's thread and tells its listeners when it changes. Creating it starts
 * the first load; load begins again with a new iterator, loadMoreIfNeeded continues the current
 * one, and sendPost ends with a load. The busy flags keep a further page or a second send from
 * starting too early, and the iterator's identity tells whether a late page still belongs to the
 * list.
 */
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import type { PageableResultIterator } from '#src/backend/firestore/PageableResultIterator.ts';
import { GetMeUseCase } from '#src/chat/domain/GetMeUseCase.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { CreateGroupPostsUseCase } from '#src/groups/domain/CreateGroupPostsUseCase.ts';
import { GetGroupPostsUseCase } from '#src/groups/domain/GetGroupPostsUseCase.ts';
import { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { PostAttachments } from '#src/groups/ui/attachments/PostAttachments.ts';
import { MediaIndex } from '#src/groups/ui/post/MediaIndex.ts';
import type { PickedImage } from '#src/platform/imagePicker/ImagePicker.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import type { User } from '#src/profile/data/User.ts';

/**
 * The thread of one post: the head post, its replies 15 at a time with 5 replies each, and the field that answers
 * the head post. A failed load or send shows its error and clears its busy flag; a failed send keeps the text and
 * the pictures.
 */
export class GroupThreadPageViewModel extends MorvikChangeNotifier {
  readonly user: User | undefined;
  comments: GroupPost[] = [];
  hasMore = false;
  numberOfComments: number | undefined;
  /** The media page the head post's card shows. */
  readonly mediaPageIndex = new MediaIndex();
  /**
   * Replaced as a whole on each change, so that widgets selecting it see a new object.
   */
  attachments = new PostAttachments();
  readonly textController = new TextEditingController();
  isLoading = false;
  isLoadingMore = false;
  isSending = false;
  /**
   * The iterator of the latest load; undefined only until load first sets it.
   */
  private commentsIterator: PageableResultIterator<GroupPost> | undefined;

  constructor(
    context: BuildContext,
    public post: GroupPost,
  ) {
    super(context);
    this.user = new GetMeUseCase(this.authenticationService).call();
    this.numberOfComments = post.numberOfComments;
    this.load().catch(reportNonFatal);
  }

  async load(): Promise<void> {
    this.isLoading = true;
    try {
      const iterator = get(GetGroupPostsUseCase).call(this.post.groupId, {
        threadId: this.post.id,
        pageSize: 15,
        commentPageSize: 5,
        depth: 2,
      });
      // Stored before the first wait, so after a failed load the next call for more can ask this
      // iterator again.
      this.commentsIterator = iterator;
      this.comments = await this.nextPage(iterator);
      const head = iterator.current?.parent;
      // The page brings the head post along as its parent. Anything but a group post leaves the
      // present one in place.
      if (head instanceof GroupPost) this.post = head;
      this.numberOfComments = this.post.numberOfComments;
    } catch (error) {
      this.showError(error);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  async loadMoreIfNeeded(): Promise<void> {
    const iterator = this.commentsIterator;
    if (this.isLoadingMore || this.isLoading || !iterator) return;
    this.isLoadingMore = true;
    try {
      const page = await this.nextPage(iterator);
      // A load may have started while this page was on its way, for example after a sent comment.
      // The page then belongs to the old list, and adding it could repeat or misplace replies, so
      // it is dropped.
      if (iterator === this.commentsIterator) this.comments = [...this.comments, ...page];
    } catch (error) {
      this.showError(error);
    } finally {
      this.isLoadingMore = false;
      this.notifyListeners();
    }
  }

  /** Answers the head post. As the thread has always done, only a field without any character is held back. */
  async sendPost(): Promise<void> {
    const text = this.textController.text;
    // With no text, one picture is enough to send. The busy flag stops a second tap from posting
    // the comment twice.
    if ((text === '' && this.attachments.files.length === 0) || this.isSending) return;
    this.isSending = true;
    this.notifyListeners();
    let created: GroupPost;
    try {
      created = await get(CreateGroupPostsUseCase).call(
        this.post.groupId,
        text.trim(),
        this.user?.uid ?? this.user?.id ?? '',
        this.post.level,
        this.post.id,
        this.attachments.files,
      );
    } catch (error) {
      // Leaves before the clearing below, so the user can send the same text and pictures again.
      this.isSending = false;
      this.showError(error);
      this.notifyListeners();
      return;
    }
    this.textController.clear();
    this.attachments = new PostAttachments();
    this.isSending = false;
    this.notifyListeners();
    if (this.numberOfComments !== undefined) this.numberOfComments += 1;
    // Puts the new comment under the head post and counts it, 4 becoming 5, before the reload. If
    // that reload fails, these local values remain; otherwise the fresh head post replaces them.
    this.post = this.post.copyWith({ posts: [...this.post.posts, created] });
    await this.load();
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
    // The controller and the media index belong to this view model, so they end with it.
    this.textController.dispose();
    this.mediaPageIndex.dispose();
    super.dispose();
  }

  /** Notes whether the iterator moved, as `hasMore`. */
  private async nextPage(iterator: PageableResultIterator<GroupPost>): Promise<GroupPost[]> {
    // An iterator that can't move gives an empty page, which adds nothing to the list.
    this.hasMore = await iterator.moveNext();
    // Copied, so the list shown doesn't share its array with the iterator.
    return this.hasMore && iterator.current ? [...iterator.current.items] : [];
  }

  private showError(error: unknown): void {
    reportNonFatal(error);
    this.alertViewModel.showAlert(this.texts.errorUnexpected);
  }
}
