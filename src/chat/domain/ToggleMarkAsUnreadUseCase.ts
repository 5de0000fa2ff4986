import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { ChatRepository } from './ChatRepository.ts';
import type { UserChat } from './UserChat.ts';

/**
 * The user's own unread mark. Marking read also clears the count, so that "Mark as read" on a chat that is
 * unread only by its count reads it instead of marking it.
 */
export class ToggleMarkAsUnreadUseCase {
  constructor(
    private readonly chatRepository: ChatRepository,
    private readonly getCurrentUserId: GetCurrentUserIdUseCase,
  ) {}

  call(chat: UserChat, unread: boolean): Promise<void> {
    const uid = this.getCurrentUserId.call();
    return unread
      ? this.chatRepository.updateChat(uid, chat.chatId, { markedAsUnread: true })
      : this.chatRepository.updateChat(uid, chat.chatId, { unreadCount: 0, markedAsUnread: false });
  }
}
