import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { Stream } from '#src/backend/firestore/Stream.ts';
import type { ChatRepository } from './ChatRepository.ts';
import type { UserChat } from './UserChat.ts';

/** The signed-in user's listed chats, live. */
export class GetMyChatsStreamUseCase {
  constructor(
    private readonly chatRepository: ChatRepository,
    private readonly getCurrentUserId: GetCurrentUserIdUseCase,
  ) {}

  /** Fails with `NotSignedIn` when nobody is signed in. */
  call(): Stream<UserChat[]> {
    return this.chatRepository.listenToChats(this.getCurrentUserId.call());
  }
}
