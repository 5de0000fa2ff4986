import { ChatMessageContent } from './ChatMessageContent.ts';

/** The system message of an accepted friend request. */
export class ConnectionAcceptedChatMessageContent extends ChatMessageContent {
  readonly type = 'ConnectionAccepted' as const;

  static readonly instance = new ConnectionAcceptedChatMessageContent();

  toLocalizedString(): string {
    return 'Accepted your connection request';
  }
}
