import type { Stream } from '#src/backend/firestore/Stream.ts';
import type { ChatMessage } from './ChatMessage.ts';
import type { ChatRepository } from './ChatRepository.ts';
import type { UserChat } from './UserChat.ts';

/** The live window of a chat: from the entry's `realtimeFrom` on, oldest first. */
export class GetChatMessagesStreamUseCase {
  constructor(private readonly chats: ChatRepository) {}

  call(userChat: UserChat): Stream<ChatMessage[]> {
    return this.chats.listenToMessages(userChat.chatId, userChat.historyFrom, userChat.realtimeFrom);
  }
}
