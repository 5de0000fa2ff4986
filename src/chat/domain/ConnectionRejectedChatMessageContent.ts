import { ChatMessageContent } from './ChatMessageContent.ts';

/** The system message of a declined friend request. */
export class ConnectionRejectedChatMessageContent extends ChatMessageContent {
  readonly type = 'ConnectionRejected' as const;

  static readonly instance = new ConnectionRejectedChatMessageContent();

  toLocalizedString(): string {
    return 'has declined your friend request.';
  }
}
