/*
 * Loads the users who can be offered for a group chat and wraps each in a row view model that
 * holds its own selection. Adding reads those selections only when asked, sends the ids and
 * returns the updated chat info. A loading failure is alerted here, while a failure to add is left
 * to the caller.
 */
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import type { ChatInfo } from '#src/chat/domain/ChatInfo.ts';
import { GetUsersForGroupChatUseCase } from '#src/chat/domain/GetUsersForGroupChatUseCase.ts';
import { UpdateGroupMembersUseCase } from '#src/chat/domain/UpdateGroupMembersUseCase.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { CreateGroupChatUserItemViewModel } from '#src/chat/ui/createGroupChat/CreateGroupChatUserItemViewModel.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { addableFirst } from './addableFirst.ts';
import { alertFailure } from './alertFailure.ts';

/** The friends who can be added to a group chat, and adding the picked ones. */
export class InviteToGroupChatPageViewModel extends MorvikChangeNotifier {
  isLoading = true;
  rows: CreateGroupChatUserItemViewModel[] = [];

  constructor(
    context: BuildContext,
    readonly chat: UserChat,
  ) {
    super(context);
    void this.load();
  }

  /** Adds the picked rows, in list order (none is an empty list), and answers the members after it. */
  updateGroupMembers(): Promise<ChatInfo> {
    // With rows a, b and c of which a and c are selected, this gives the ids of a and c. While
    // loading there are no rows, so the list is empty.
    const ids = this.rows.filter((row) => row.isSelected).map((row) => row.user.id);
    return get(UpdateGroupMembersUseCase).call(ids, this.chat.chatId);
  }

  override dispose(): void {
    // The rows are created here, so they are disposed here too.
    for (const row of this.rows) row.dispose();
    super.dispose();
  }

  private async load(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const users = await get(GetUsersForGroupChatUseCase).call({ chatId: this.chat.chatId });
      this.rows = addableFirst(users).map((user) => new CreateGroupChatUserItemViewModel(user));
    } catch (error) {
      alertFailure(this, error);
    }
    // Reached after a failure as well, so the loading indicator goes away and `rows` stays empty.
    this.isLoading = false;
    this.notifyListeners();
  }
}
