import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { ChatRepository } from './ChatRepository.ts';
import type { UserChat } from './UserChat.ts';

/** Opens the private chat with another user, creating it when it does not exist yet. */
export class CreatePrivateChatUseCase {
  constructor(
    private readonly chatRepository: ChatRepository,
    private readonly getCurrentUserId: GetCurrentUserIdUseCase,
  ) {}

  /** Fails with `NotSignedIn` when nobody is signed in. */
  call(participantId: string): Promise<UserChat> {
    return this.chatRepository.createPrivateChat(this.getCurrentUserId.call(), participantId);
  }
}
