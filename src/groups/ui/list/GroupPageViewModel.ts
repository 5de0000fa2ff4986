import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { ResetCacheUseCase } from '#src/backend/cache/ResetCacheUseCase.ts';
import { nextPageItems } from '#src/backend/firestore/nextPageItems.ts';
import type { PageableResultIterator } from '#src/backend/firestore/PageableResultIterator.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetGroupsUseCase } from '#src/groups/domain/GetGroupsUseCase.ts';
import type { Group } from '#src/groups/domain/Group.ts';
import { Curves } from '#src/platform/toolkit/Curves.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { ScrollController } from '#src/platform/toolkit/ScrollController.ts';

const pageSize = 5;

/**
 * The Community tab: the groups the user is a member of, five at a time. A failed load, refresh or load-more shows
 * its error through the alert channel and clears the busy flags, so a pull to refresh tries again; the groups
 * already shown stay.
 */
export class GroupPageViewModel extends MorvikChangeNotifier {
  isLoading = false;
  isLoadingMore = false;
  groups: Group[] = [];
  readonly scrollController = new ScrollController();
  private myGroupsIterator: PageableResultIterator<Group> | undefined;
  private reloads = 0;

  constructor(context: BuildContext) {
    super(context);
    this.load().catch(reportNonFatal);
  }

  async load(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      await this.replaceGroups();
    } catch (error) {
      this.showError(error);
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** From the first page again; the pull's own indicator shows the progress, so `isLoading` stays. */
  async refresh(): Promise<void> {
    try {
      await get(ResetCacheUseCase).call('AvailableGroups');
      await this.replaceGroups();
    } catch (error) {
      this.showError(error);
    }
    this.notifyListeners();
  }

  /** One page request at a time; an iterator at its end gives nothing without a request. */
  async loadMoreIfNeeded(): Promise<void> {
    const iterator = this.myGroupsIterator;
    if (this.isLoadingMore || !iterator) return;
    this.isLoadingMore = true;
    this.notifyListeners();
    try {
      const page = await nextPageItems(iterator);
      // A page of a list that was read again meanwhile is dropped.
      if (iterator === this.myGroupsIterator) this.groups = [...this.groups, ...page];
    } catch (error) {
      this.showError(error);
    } finally {
      this.isLoadingMore = false;
      this.notifyListeners();
    }
  }

  scrollToTop(): void {
    if (this.scrollController.hasClients) void this.scrollController.animateTo(0, 500, Curves.easeInOutQuad);
  }

  override dispose(): void {
    this.scrollController.dispose();
    super.dispose();
  }

  private newIterator(): PageableResultIterator<Group> {
    return get(GetGroupsUseCase).call({ isMember: true, pageSize });
  }

  /**
   * A new first page. The list and its iterator change together once the page is in, and only for the latest
   * reload, so a next page still loading for the old list is dropped.
   */
  private async replaceGroups(): Promise<void> {
    const generation = ++this.reloads;
    const iterator = this.newIterator();
    const page = await nextPageItems(iterator);
    if (generation !== this.reloads) return;
    this.myGroupsIterator = iterator;
    this.groups = page;
  }

  private showError(error: unknown): void {
    reportNonFatal(error);
    this.alertViewModel.showAlert(this.texts.errorUnexpected);
  }
}
