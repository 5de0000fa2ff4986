import type { ThinUser } from '#src/profile/domain/ThinUser.ts';
import type { ChatRepository } from './ChatRepository.ts';

/** The users that can be added: to a new group chat without a chat id, to that chat with one. */
export class GetUsersForGroupChatUseCase {
  constructor(private readonly chatRepository: ChatRepository) {}

  call({ chatId }: { chatId?: string } = {}): Promise<ThinUser[]> {
    return this.chatRepository.getUsersForGroupChat(chatId);
  }
}
