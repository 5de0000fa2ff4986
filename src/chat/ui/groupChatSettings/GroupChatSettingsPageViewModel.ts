/*
 * Holds what the group chat settings show and changes it on request. Construction takes the mute
 * state from the chat at hand and then fetches the members and the caller's role. An invitation
 * later feeds its result through the same setter as the first load, so sorting and role are
 * derived in one place.
 */
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import type { ChatInfo } from '#src/chat/domain/ChatInfo.ts';
import type { ChatMember } from '#src/chat/domain/ChatMember.ts';
import { GetGroupChatInfoUseCase } from '#src/chat/domain/GetGroupChatInfoUseCase.ts';
import { MuteChatUseCase } from '#src/chat/domain/MuteChatUseCase.ts';
import { UnmuteChatUseCase } from '#src/chat/domain/UnmuteChatUseCase.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { alertFailure } from './alertFailure.ts';

/** The members of a group or organization-team chat, the caller's role in it, and its mute switch. */
export class GroupChatSettingsPageViewModel extends MorvikChangeNotifier {
  isMuted = false;
  members: ChatMember[] = [];
  isOwner = false;

  constructor(
    context: BuildContext,
    readonly chat: UserChat,
  ) {
    super(context);
    // Runs synchronously up to its first await, so `isMuted` already has the chat's value when the
    // constructor returns.
    void this.load();
  }

  setChatInfo(info: ChatInfo): void {
    this.isOwner = info.role === 'Owner';
    // Sorts a copy, which leaves the caller's info untouched and gives listeners a new array to
    // compare.
    this.members = [...info.users].sort((a, b) => a.compareTo(b));
    this.notifyListeners();
  }

  /** The switch shows at once and stays as it is when the request fails. */
  async muteGroup(): Promise<void> {
    this.isMuted = true;
    this.notifyListeners();
    // A rejection passes to the caller, which shows the alert.
    await get(MuteChatUseCase).call(this.chat.chatId);
    this.notifyListeners();
  }

  async unmuteGroup(): Promise<void> {
    this.isMuted = false;
    this.notifyListeners();
    await get(UnmuteChatUseCase).call(this.chat.chatId);
    this.notifyListeners();
  }

  private async load(): Promise<void> {
    this.notifyListeners();
    this.isMuted = this.chat.isMuted;
    try {
      this.setChatInfo(await get(GetGroupChatInfoUseCase).call(this.chat.chatId));
    } catch (error) {
      // After a failure `members` stays empty and `isOwner` false.
      alertFailure(this, error);
    }
    this.notifyListeners();
  }
}
