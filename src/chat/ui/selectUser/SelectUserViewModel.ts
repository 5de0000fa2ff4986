import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { errorText } from '#src/core/utils/errorText.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import type { User } from '#src/profile/data/User.ts';

function byFirstname(a: User, b: User): number {
  return a.firstname < b.firstname ? -1 : a.firstname > b.firstname ? 1 : 0;
}

/** The friends who can be nominated for one dare, searchable by name; a nominated friend leaves the list. */
export class SelectUserViewModel extends MorvikChangeNotifier {
  /** None while the first answer is awaited. */
  private loaded: User[] | undefined;
  loadError: string | null = null;
  /** The submitted search text; empty when none. */
  searchText = '';

  constructor(
    context: BuildContext,
    readonly mission: Mission,
  ) {
    super(context);
    void this.loadInvitableUsers();
  }

  get searching(): boolean {
    return this.searchText !== '';
  }

  /** The loaded friends, or while searching those whose full name contains the text, any case. */
  get invitableUsers(): User[] | undefined {
    const users = this.loaded;
    if (!users || !this.searching) return users;
    const text = this.searchText.toLowerCase();
    return users.filter((user) => user.name.toLowerCase().includes(text));
  }

  /** Whether the friends are loaded and there are none, which shows the empty state when nothing is searched. */
  get hasNoNominees(): boolean {
    return this.loaded !== undefined && this.loaded.length === 0;
  }

  /** An empty text ends the search. */
  submitSearch(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  /**
   * Invites the friend, waits for `beforeRemoval` (the row's leaving animation) and removes them. A failed
   * invitation keeps the row and reaches the caller.
   */
  async invite(user: User, beforeRemoval?: () => Promise<void>): Promise<void> {
    const userId = user.uid || user.id;
    if (!userId) throw new Error('The user has no id.');
    await get(AppUserRepository).inviteUserToDare(userId, this.mission.dareId);
    await beforeRemoval?.();
    this.loaded = this.loaded?.filter((listed) => listed !== user);
    this.notifyListeners();
  }

  /** The "Nominate" button: as `invite`, with a failure shown through the alert channel. */
  async nominate(user: User, beforeRemoval?: () => Promise<void>): Promise<void> {
    try {
      await this.invite(user, beforeRemoval);
    } catch (error) {
      reportNonFatal(error);
      this.alertViewModel.showAlert(this.texts.errorUnexpected);
    }
  }

  private async loadInvitableUsers(): Promise<void> {
    try {
      this.loaded = [...(await get(AppUserRepository).getInvitableUsersForDare(this.mission.dareId))].sort(byFirstname);
    } catch (error) {
      this.loadError = errorText(error);
    }
    this.notifyListeners();
  }
}
