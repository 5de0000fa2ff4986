import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { ChatRepository } from './ChatRepository.ts';

/** Unmutes a group or team chat for the signed-in user. */
export class UnmuteChatUseCase {
  constructor(
    private readonly chatRepository: ChatRepository,
    private readonly getCurrentUserId: GetCurrentUserIdUseCase,
  ) {}

  /** Fails with `NotSignedIn` before any request when nobody is signed in. */
  async call(chatId: string): Promise<void> {
    this.getCurrentUserId.call();
    await this.chatRepository.unmuteChat(chatId);
  }
}
