import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { ResetCacheUseCase } from '#src/backend/cache/ResetCacheUseCase.ts';
import { nextPageItems } from '#src/backend/firestore/nextPageItems.ts';
import type { PageableResultIterator } from '#src/backend/firestore/PageableResultIterator.ts';
import { GetMeUseCase } from '#src/chat/domain/GetMeUseCase.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { PageableListController } from '#src/design/lists/PageableListController.ts';
import { GetGroupPostsUseCase } from '#src/groups/domain/GetGroupPostsUseCase.ts';
import type { Group } from '#src/groups/domain/Group.ts';
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { GroupPostItemViewModel } from '#src/groups/ui/post/GroupPostItemViewModel.ts';
import type { FocusNode } from '#src/platform/toolkit/FocusNode.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { User } from '#src/profile/data/User.ts';
import { GroupFeedScrollController } from './GroupFeedScrollController.ts';

const pageSize = 5;
/** Less content than this below the visible part asks for the next page. */
const loadMoreExtent = 800;
/** The header's expanded height less the app bar laid over it: scrolled this far, the header is collapsed. */
const collapseOffset = 150;

/**
 * The page of one group: its feed of posts, five at a time. A failed load or load-more shows its error and clears
 * its busy flag, so the next scroll tries again; the posts already shown stay.
 */
export class GroupDetailPageViewModel extends MorvikChangeNotifier {
  readonly me: User | undefined;
  isLoading = false;
  isLoadingMore = false;
  posts: GroupPost[] = [];
  hasFocus = false;
  /** The header has scrolled up to its pinned strip. */
  isCollapsed = false;
  readonly scrollController = new GroupFeedScrollController((box) => this.onScrolled(box));
  readonly listController = new PageableListController(this.scrollController);
  private postsIterator: PageableResultIterator<GroupPost> | undefined;
  /**
   * The post cards' view models by post id. They live with the page rather than with their rows, so a card that
   * scrolls out of the list and back keeps its likes and replies; a reload starts them afresh.
   */
  private items = new Map<string, GroupPostItemViewModel>();

  constructor(
    private readonly context: BuildContext,
    readonly group: Group,
  ) {
    super(context);
    this.me = new GetMeUseCase(this.authenticationService).call();
    this.load().catch(reportNonFatal);
  }

  async load(): Promise<void> {
    this.isLoading = true;
    try {
      await get(ResetCacheUseCase).call('GroupPosts');
      this.notifyListeners();
      const iterator = get(GetGroupPostsUseCase).call(this.group.id, { pageSize });
      // A failed first load leaves the iterator at its start, so a scroll asks for the first page again.
      this.postsIterator ??= iterator;
      const page = await nextPageItems(iterator);
      this.postsIterator = iterator;
      this.resetItems();
      this.posts = page;
    } catch (error) {
      this.showError(error);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  async loadMoreIfNeeded(): Promise<void> {
    const iterator = this.postsIterator;
    if (this.isLoadingMore || !iterator || this.isLoading) return;
    this.isLoadingMore = true;
    try {
      const page = await nextPageItems(iterator);
      if (iterator === this.postsIterator) this.posts = [...this.posts, ...page];
    } catch (error) {
      this.showError(error);
    } finally {
      this.isLoadingMore = false;
      this.notifyListeners();
    }
  }

  onFocusNodeChanged(focusNode: FocusNode): void {
    this.hasFocus = focusNode.hasFocus;
    this.notifyListeners();
  }

  /** The view model of a post's card, made on its first build. */
  itemViewModelFor(post: GroupPost): GroupPostItemViewModel {
    let item = this.items.get(post.id);
    if (!item) {
      item = new GroupPostItemViewModel(this.context, post, this.me, this.group, this);
      this.items.set(post.id, item);
    }
    return item;
  }

  override dispose(): void {
    this.scrollController.dispose();
    this.resetItems();
    super.dispose();
  }

  private onScrolled(box: HTMLElement): void {
    if (box.scrollHeight - box.scrollTop - box.clientHeight < loadMoreExtent) {
      this.loadMoreIfNeeded().catch(reportNonFatal);
    }
    const collapsed = box.scrollTop >= collapseOffset;
    if (collapsed === this.isCollapsed) return;
    this.isCollapsed = collapsed;
    this.notifyListeners();
  }

  private resetItems(): void {
    const old = this.items;
    this.items = new Map();
    for (const item of old.values()) item.dispose();
  }

  private showError(error: unknown): void {
    reportNonFatal(error);
    this.alertViewModel.showAlert(this.texts.errorUnexpected);
  }
}
