import { ChatMessageContent } from './ChatMessageContent.ts';

/** The system message of a friend request. */
export class ConnectionRequestChatMessageContent extends ChatMessageContent {
  readonly type = 'ConnectionRequest' as const;

  constructor(
    /** The bio of the user who sent the request. */
    readonly senderBio?: string | undefined,
  ) {
    super();
  }

  toLocalizedString(): string {
    return 'New friend request';
  }

  /** The reminder of a request rewrites the content with the bio given; none keeps it. */
  copyWith({ senderBio }: { senderBio?: string | undefined }): ConnectionRequestChatMessageContent {
    return new ConnectionRequestChatMessageContent(senderBio ?? this.senderBio);
  }
}
