import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { ChatMessage } from './ChatMessage.ts';
import type { ChatRepository } from './ChatRepository.ts';

/**
 * Writes the edited content into the message itself, so every member sees it; the own entry's preview is
 * rewritten only when the message is the chat's newest, since an older one must not become the preview.
 */
export class EditMessageUseCase {
  constructor(
    private readonly chats: ChatRepository,
    private readonly currentUserId: GetCurrentUserIdUseCase,
  ) {}

  async call(chatId: string, message: ChatMessage, { isNewest }: { isNewest: boolean }): Promise<void> {
    await this.chats.updateMessageContent(chatId, message.id, message.content);
    if (isNewest) await this.chats.updateChat(this.currentUserId.call(), chatId, { lastMessage: message });
  }
}
