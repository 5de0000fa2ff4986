/*
 * Loads the friends for a team dare, keeps one selectable item for each, and sends the picked ids
 * to the team. Loading starts in the constructor, and listeners are told when it begins and when
 * it ends.
 */
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import type { TeamDareUserChatData } from '#src/chat/domain/TeamDareUserChatData.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { addableFirst } from '#src/chat/ui/groupChatSettings/addableFirst.ts';
import { alertFailure } from '#src/chat/ui/groupChatSettings/alertFailure.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import { GetUsersForTeamDareUseCase } from '#src/organizations/domain/GetUsersForTeamDareUseCase.ts';
import { UpdateTeamMembersUseCase } from '#src/organizations/domain/UpdateTeamMembersUseCase.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { CreateTeamChatUserItemViewModel } from './CreateTeamChatUserItemViewModel.ts';

/** The friends who can be invited to a team dare at the user's stage, and inviting the picked ones. */
export class InviteToTeamDarePageViewModel extends MorvikChangeNotifier {
  readonly teamId: string;
  readonly dareId: string;
  loading = true;
  items: CreateTeamChatUserItemViewModel[] = [];

  constructor(
    context: BuildContext,
    readonly userChat: UserChat,
    readonly activeDare: UserDare | null,
  ) {
    super(context);
    // The cast is not checked at run time, so callers must pass the chat of a team dare.
    const data = userChat.data as TeamDareUserChatData;
    this.teamId = data.teamId;
    this.dareId = data.dareId;
    // This must come after the ids are set, because load reads both before its first await.
    void this.load();
  }

  /** Invites the picked friends, in list order; nobody picked sends an empty list. */
  async updateTeamMembers(): Promise<void> {
    const ids = this.items.filter((item) => item.isSelected).map((item) => item.user.id);
    await get(UpdateTeamMembersUseCase).call(this.teamId, ids);
  }

  override dispose(): void {
    for (const item of this.items) item.dispose();
    super.dispose();
  }

  private async load(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      // Without an active dare the friends are asked for at level 0.
      const level = this.activeDare?.level ?? 0;
      const users = await get(GetUsersForTeamDareUseCase).call(this.dareId, level, { teamId: this.teamId });
      this.items = addableFirst(users).map((user) => new CreateTeamChatUserItemViewModel(user));
    } catch (error) {
      // A failure becomes an alert and the items stay empty; loading still ends below, so the page
      // does not wait for ever.
      alertFailure(this, error);
    }
    this.loading = false;
    this.notifyListeners();
  }
}
