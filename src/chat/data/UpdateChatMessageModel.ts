import type { ChatMessageContent } from '#src/chat/domain/ChatMessageContent.ts';
import { ChatMessageContentModel } from './ChatMessageContentModel.ts';

/** A partial update of a message: its content alone, merged into the message document. */
export class UpdateChatMessageModel {
  constructor(readonly content: ChatMessageContent) {}

  toJson(): Record<string, unknown> {
    return { content: ChatMessageContentModel.fromEntity(this.content).toJson() };
  }
}
