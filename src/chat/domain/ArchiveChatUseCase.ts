import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { ChatRepository } from './ChatRepository.ts';

/** Takes the chat off the list until the back end lists it again with its next message. */
export class ArchiveChatUseCase {
  constructor(
    private readonly chatRepository: ChatRepository,
    private readonly getCurrentUserId: GetCurrentUserIdUseCase,
  ) {}

  call(chatId: string): Promise<void> {
    return this.chatRepository.updateChat(this.getCurrentUserId.call(), chatId, { hasMessages: false });
  }
}
