/*
 * Deletes by the message's id alone; the repository's promise is returned, so its failure reaches
 * the caller.
 */
import type { ChatMessage } from './ChatMessage.ts';
import type { ChatRepository } from './ChatRepository.ts';

export class DeleteChatMessageUseCase {
  constructor(private readonly chats: ChatRepository) {}

  call(chatId: string, message: ChatMessage): Promise<void> {
    return this.chats.deleteMessage(chatId, message.id);
  }
}
