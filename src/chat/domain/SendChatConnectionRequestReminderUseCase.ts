import type { ChatRepository } from './ChatRepository.ts';
import type { ConnectionRequestChatMessageContent } from './ConnectionRequestChatMessageContent.ts';

/** Writes the request message's content again; the back end takes that as a reminder. */
export class SendChatConnectionRequestReminderUseCase {
  constructor(private readonly chats: ChatRepository) {}

  call(chatId: string, messageId: string, content: ConnectionRequestChatMessageContent): Promise<void> {
    return this.chats.updateMessageContent(chatId, messageId, content);
  }
}
