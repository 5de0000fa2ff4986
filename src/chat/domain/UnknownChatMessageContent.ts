import { ChatMessageContent } from './ChatMessageContent.ts';

/** A content of a kind this version cannot show; it keeps nothing of what was stored. */
export class UnknownChatMessageContent extends ChatMessageContent {
  readonly type = 'Unknown' as const;

  static readonly instance = new UnknownChatMessageContent();

  toLocalizedString(): string {
    return "This message can't be displayed in this version of Morvik. Please update the app to see the content.";
  }
}
