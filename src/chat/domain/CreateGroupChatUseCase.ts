/*
 * Adds the signed-in user's id to the chosen members and passes the list on to the repository,
 * whose promise is returned as it is.
 */
import type { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { ChatImageFile, ChatRepository } from './ChatRepository.ts';
import type { UserChat } from './UserChat.ts';

/** Creates a group chat of the users given and the signed-in user. */
export class CreateGroupChatUseCase {
  constructor(
    private readonly chatRepository: ChatRepository,
    private readonly getCurrentUserId: GetCurrentUserIdUseCase,
  ) {}

  call(userIds: readonly string[], name: string, image?: ChatImageFile): Promise<UserChat> {
    const uid = this.getCurrentUserId.call();
    // The list is copied, not changed: ['a', 'b'] with uid 'me' gives ['a', 'b', 'me'].
    return this.chatRepository.createGroupChat(uid, [...userIds, uid], name, image);
  }
}
