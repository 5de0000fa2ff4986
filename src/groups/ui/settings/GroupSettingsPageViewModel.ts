import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { nextPageItems } from '#src/backend/firestore/nextPageItems.ts';
import type { PageableResultIterator } from '#src/backend/firestore/PageableResultIterator.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetGroupUseCase } from '#src/groups/domain/GetGroupUseCase.ts';
import { GetGroupUsersUseCase } from '#src/groups/domain/GetGroupUsersUseCase.ts';
import type { Group } from '#src/groups/domain/Group.ts';
import type { GroupUser } from '#src/groups/domain/GroupUser.ts';
import { LeaveGroupUseCase } from '#src/groups/domain/LeaveGroupUseCase.ts';
import { MuteGroupUseCase } from '#src/groups/domain/MuteGroupUseCase.ts';
import { UnmuteGroupUseCase } from '#src/groups/domain/UnmuteGroupUseCase.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

const pageSize = 15;

/**
 * The settings of one group: the group read afresh, its members page by page, muting and leaving. A failed page
 * shows its error and clears `isLoadingMore`, so the next scroll tries again; a failed mute keeps the new state.
 */
export class GroupSettingsPageViewModel extends MorvikChangeNotifier {
  /** Null until the group has loaded. */
  isMuted: boolean | null = null;
  members: GroupUser[] = [];
  isLoadingMore = false;
  private isLoadingFirstPage = false;
  private membersIterator: PageableResultIterator<GroupUser> | undefined;

  constructor(
    context: BuildContext,
    public group: Group,
  ) {
    super(context);
    this.load().catch(reportNonFatal);
  }

  async loadMoreIfNeeded(): Promise<void> {
    const iterator = this.membersIterator;
    // While the first page loads, a second call would fetch it again.
    if (this.isLoadingMore || this.isLoadingFirstPage || !iterator) return;
    this.isLoadingMore = true;
    this.notifyListeners();
    try {
      const page = await nextPageItems(iterator);
      this.members = [...this.members, ...page];
    } catch (error) {
      this.showError(error);
    } finally {
      this.isLoadingMore = false;
      this.notifyListeners();
    }
  }

  /** Shown at once; not undone when the request fails. */
  async muteGroup(): Promise<void> {
    this.isMuted = true;
    this.notifyListeners();
    await this.sendMuting(() => get(MuteGroupUseCase).call(this.group.id));
  }

  async unmuteGroup(): Promise<void> {
    this.isMuted = false;
    this.notifyListeners();
    await this.sendMuting(() => get(UnmuteGroupUseCase).call(this.group.id));
  }

  /** Whether the back end took the leave; a failure shows its error and the user stays in the group. */
  async leaveGroup(): Promise<boolean> {
    try {
      await get(LeaveGroupUseCase).call(this.group.id);
      return true;
    } catch (error) {
      this.showError(error);
      return false;
    }
  }

  private async load(): Promise<void> {
    this.notifyListeners();
    // Made first, so that after a failed load the next scroll asks for the first page again.
    this.membersIterator = get(GetGroupUsersUseCase).call(this.group.id, pageSize);
    this.isLoadingFirstPage = true;
    try {
      this.group = await get(GetGroupUseCase).call(this.group.id);
      this.isMuted = this.group.isMuted;
      this.notifyListeners();
      this.members = await nextPageItems(this.membersIterator);
    } catch (error) {
      this.showError(error);
    } finally {
      this.isLoadingFirstPage = false;
      this.notifyListeners();
    }
  }

  private async sendMuting(send: () => Promise<void>): Promise<void> {
    try {
      await send();
    } catch (error) {
      this.showError(error);
    }
    this.notifyListeners();
  }

  private showError(error: unknown): void {
    reportNonFatal(error);
    this.alertViewModel.showAlert(this.texts.errorUnexpected);
  }
}
