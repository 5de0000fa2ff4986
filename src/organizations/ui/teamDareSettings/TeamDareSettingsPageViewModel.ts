import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { MuteChatUseCase } from '#src/chat/domain/MuteChatUseCase.ts';
import type { TeamDareUserChatData } from '#src/chat/domain/TeamDareUserChatData.ts';
import { UnmuteChatUseCase } from '#src/chat/domain/UnmuteChatUseCase.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { alertFailure } from '#src/chat/ui/groupChatSettings/alertFailure.ts';
import { get } from '#src/core/serviceLocator.ts';
import { DeleteTeamDareUseCase } from '#src/organizations/domain/DeleteTeamDareUseCase.ts';
import { GetTeamDareInfoUseCase } from '#src/organizations/domain/GetTeamDareInfoUseCase.ts';
import { LeaveTeamDareUseCase } from '#src/organizations/domain/LeaveTeamDareUseCase.ts';
import { NudgeTeamMemberUseCase } from '#src/organizations/domain/NudgeTeamMemberUseCase.ts';
import type { TeamDareMember } from '#src/organizations/domain/TeamDareMember.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** A team dare's members and the user's role in it, its mute switch, and what its members may do. */
export class TeamDareSettingsPageViewModel extends MorvikChangeNotifier {
  readonly teamId: string;
  readonly dareId: string;
  members: TeamDareMember[] = [];
  isOwner = false;
  /** None until the load; read as false meanwhile. */
  muted: boolean | undefined;

  constructor(
    context: BuildContext,
    readonly userChat: UserChat,
  ) {
    super(context);
    // Opened for team-dare chats only; an entry without its team shows no members.
    const data: TeamDareUserChatData | undefined = userChat.data;
    this.teamId = data?.teamId ?? '';
    this.dareId = data?.dareId ?? '';
    void this.load();
  }

  /** Invited and accepted members; those who left or declined do not count. */
  get numberOfMembers(): number {
    return this.members.filter((member) => member.countsAsMember).length;
  }

  nudgeTeamMember(userId: string): Promise<void> {
    return get(NudgeTeamMemberUseCase).call(this.teamId, userId);
  }

  leaveTeamDareStatus(): Promise<void> {
    return get(LeaveTeamDareUseCase).call(this.teamId);
  }

  deleteTeamDareStatus(): Promise<void> {
    return get(DeleteTeamDareUseCase).call(this.teamId);
  }

  /** The switch shows at once and stays as it is when the request fails. */
  async muteGroup(): Promise<void> {
    this.muted = true;
    this.notifyListeners();
    await get(MuteChatUseCase).call(this.userChat.chatId);
    this.notifyListeners();
  }

  async unmuteGroup(): Promise<void> {
    this.muted = false;
    this.notifyListeners();
    await get(UnmuteChatUseCase).call(this.userChat.chatId);
    this.notifyListeners();
  }

  buildTrackingParamter(): Promise<Record<string, string>> {
    return Promise.resolve({ dareId: this.dareId, teamId: this.teamId });
  }

  private async load(): Promise<void> {
    this.notifyListeners();
    try {
      if (this.teamId === '') throw new TypeError(`The chat "${this.userChat.chatId}" names no team.`);
      const info = await get(GetTeamDareInfoUseCase).call(this.teamId);
      this.isOwner = info.role === 'Owner';
      this.members = [...info.members].sort((a, b) => a.compareTo(b));
    } catch (error) {
      alertFailure(this, error);
    }
    this.muted = this.userChat.isMuted;
    this.notifyListeners();
  }
}
