/*
 * Forwards a copy of the caller's user ids to the repository and returns the chat info it answers
 * with.
 */
import type { ChatInfo } from './ChatInfo.ts';
import type { ChatRepository } from './ChatRepository.ts';

/** Adds users to a group chat. */
export class UpdateGroupMembersUseCase {
  constructor(private readonly chatRepository: ChatRepository) {}

  call(userIds: readonly string[], chatId: string): Promise<ChatInfo> {
    return this.chatRepository.updateGroupMembers(chatId, [...userIds]);
  }
}
