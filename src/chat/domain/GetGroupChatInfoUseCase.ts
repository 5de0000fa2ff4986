import type { ChatInfo } from './ChatInfo.ts';
import type { ChatRepository } from './ChatRepository.ts';

/** The members of a group or team chat and the caller's role. */
export class GetGroupChatInfoUseCase {
  constructor(private readonly chatRepository: ChatRepository) {}

  call(chatId: string): Promise<ChatInfo> {
    return this.chatRepository.getMemberInfoOfChat(chatId);
  }
}
