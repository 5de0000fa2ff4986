import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { ChatMessage } from './ChatMessage.ts';
import type { ChatRepository } from './ChatRepository.ts';

/** Writes what the signed-in user has read of a chat into the own entry; the unread count goes to 0. */
export class UpdateUserChatUseCase {
  constructor(
    private readonly chats: ChatRepository,
    private readonly currentUserId: GetCurrentUserIdUseCase,
  ) {}

  call(
    chatId: string,
    lastMessage: ChatMessage,
    readUntil: Date,
    realtimeFrom: Date,
    hasMessages: boolean,
  ): Promise<void> {
    return this.chats.updateChat(this.currentUserId.call(), chatId, {
      lastMessage,
      unreadCount: 0,
      readUntil,
      realtimeFrom,
      hasMessages,
    });
  }
}
