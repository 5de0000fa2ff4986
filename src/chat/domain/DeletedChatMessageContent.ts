import { ChatMessageContent } from './ChatMessageContent.ts';

/** What replaces a deleted message. */
export class DeletedChatMessageContent extends ChatMessageContent {
  readonly type = 'Deleted' as const;

  /**
   * The content has no fields of its own, so one shared object can serve every deleted message.
   */
  static readonly instance = new DeletedChatMessageContent();

  toLocalizedString(): string {
    return 'This message has been deleted.';
  }
}
