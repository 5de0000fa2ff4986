import { Logger } from '#src/core/logging/Logger.ts';
import type { User } from '#src/profile/data/User.ts';
import type { ChatRepository } from './ChatRepository.ts';
import { ConnectionRejectedChatMessageContent } from './ConnectionRejectedChatMessageContent.ts';
import { chatMessageFrom } from './chatMessageFrom.ts';

const logger = new Logger('SendChatConnectionRejectMessageUseCase');

/** Tells the chat that the sender declined the friend request. */
export class SendChatConnectionRejectMessageUseCase {
  constructor(private readonly chats: ChatRepository) {}

  /** Does not wait for the write: the database delivers it when it can. */
  async call(chatId: string, sender: User): Promise<void> {
    const [, written] = this.chats.sendMessage(
      chatId,
      chatMessageFrom(sender, ConnectionRejectedChatMessageContent.instance),
    );
    written.catch((error) => logger.severe(`The decline message was refused: ${error}`));
  }
}
