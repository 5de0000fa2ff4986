import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { platform } from '#src/platform/Platform.ts';
import type { ChatRepository } from './ChatRepository.ts';
import type { UserChat } from './UserChat.ts';

/** Hides the chat's messages until now from this user only; nothing is deleted. */
export class ClearChatUseCase {
  constructor(
    private readonly chatRepository: ChatRepository,
    private readonly getCurrentUserId: GetCurrentUserIdUseCase,
  ) {}

  call(chat: UserChat): Promise<void> {
    const historyFrom = new Date(platform().clock.now());
    return this.chatRepository.updateChat(this.getCurrentUserId.call(), chat.chatId, { historyFrom });
  }
}
