import type { ChatMessage } from './ChatMessage.ts';
import type { ChatRepository } from './ChatRepository.ts';
import type { UserChat } from './UserChat.ts';

/** Every message older than `before` back to the entry's `historyFrom`, newest first. */
export class GetChatMessagesUseCase {
  constructor(private readonly chats: ChatRepository) {}

  call(userChat: UserChat, before: Date): Promise<ChatMessage[]> {
    return this.chats.getMessages(userChat.chatId, userChat.historyFrom, before);
  }
}
