import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import type { User } from '#src/profile/data/User.ts';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The friends who can be nominated for one dare; a nominated friend leaves the list. */
export class SelectUserViewModel extends MorvikChangeNotifier {
  /** None while the first answer is awaited. */
  invitableUsers: User[] | undefined;
  loadError: string | null = null;

  constructor(
    context: BuildContext,
    readonly mission: Mission,
  ) {
    super(context);
    void this.loadInvitableUsers();
  }

  private async loadInvitableUsers(): Promise<void> {
    try {
      const users = await get(AppUserRepository).getInvitableUsersForDare(this.mission.dareId);
      // By first name, in code units.
      this.invitableUsers = [...users].sort((a, b) =>
        a.firstname < b.firstname ? -1 : a.firstname > b.firstname ? 1 : 0,
      );
    } catch (error) {
      this.loadError = errorText(error);
    }
    this.notifyListeners();
  }

  /** Invites the friend; a failed invitation keeps the row and reaches the caller. */
  async invite(user: User): Promise<void> {
    const userId = user.uid || user.id;
    if (!userId) throw new Error('The user has no id.');
    await get(AppUserRepository).inviteUserToDare(userId, this.mission.dareId);
    this.invitableUsers = this.invitableUsers?.filter((listed) => listed !== user);
    this.notifyListeners();
  }
}
