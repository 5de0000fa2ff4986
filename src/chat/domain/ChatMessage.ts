import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { platform } from '#src/platform/Platform.ts';
import type { ChatMessageContent } from './ChatMessageContent.ts';

export interface ChatMessageOptions {
  readonly id?: string;
  /** The entry "*" stands for everybody. */
  readonly visibleFor?: readonly string[];
  /** The server's time of the last write; absent until the server has acknowledged a local write. */
  readonly serverCreatedAt?: Date | undefined;
  /** The sender's clock when the message was made. */
  readonly localCreatedAt?: Date;
  readonly updatedAt?: Date;
}

/** One message of a chat (`chats/{chatId}/messages/{id}`). */
export class ChatMessage {
  readonly id: string;
  readonly visibleFor: readonly string[];
  readonly serverCreatedAt: Date | undefined;
  readonly localCreatedAt: Date;
  readonly updatedAt: Date;

  constructor(
    readonly content: ChatMessageContent,
    readonly senderId: string,
    readonly senderName: string | undefined,
    readonly senderAvatarPath: string | undefined,
    /** Sent by the signed-in user. */
    readonly isMine: boolean,
    options: ChatMessageOptions = {},
  ) {
    const now = new Date(platform().clock.now());
    this.id = options.id ?? '';
    this.visibleFor = options.visibleFor ?? ['*'];
    this.serverCreatedAt = options.serverCreatedAt;
    this.localCreatedAt = options.localCreatedAt ?? now;
    this.updatedAt = options.updatedAt ?? now;
  }

  /** The server's time when known, else the sender's. */
  get displayTime(): Date {
    return this.serverCreatedAt ?? this.localCreatedAt;
  }

  /** Messages in the order of their display times. */
  compareTo(other: ChatMessage): number {
    return this.displayTime.getTime() - other.displayTime.getTime();
  }

  copyWith({ content, id }: { content?: ChatMessageContent; id?: string }): ChatMessage {
    return new ChatMessage(
      content ?? this.content,
      this.senderId,
      this.senderName,
      this.senderAvatarPath,
      this.isMine,
      { ...this, id: id ?? this.id },
    );
  }

  /** What "Copy" puts on the clipboard; undefined for kinds that cannot be copied. */
  get copy(): string | undefined {
    return this.content.copyValue;
  }

  /** The one-line preview of the chat list. */
  toLocalizedString(texts: AppLocalizations): string {
    return this.content.toLocalizedString(texts, this.isMine);
  }

  toString(): string {
    return `${this.displayTime.toISOString()} - ${this.content.toString()}`;
  }
}
