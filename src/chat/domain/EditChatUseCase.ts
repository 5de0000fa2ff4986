import type { ChatImageFile, ChatRepository } from './ChatRepository.ts';

/** Renames a chat and/or changes its picture; an empty name counts as none. */
export class EditChatUseCase {
  constructor(private readonly chatRepository: ChatRepository) {}

  call(chatId: string, { name, image }: { name?: string; image?: ChatImageFile } = {}): Promise<void> {
    return this.chatRepository.editChat(chatId, image, name === '' ? undefined : name);
  }
}
