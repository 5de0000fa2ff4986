import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import type { ChatMessageContentType } from './ChatMessageContentType.ts';

// Written out: a minified build renames the classes themselves.
const classNames: Readonly<Record<ChatMessageContentType, string>> = {
  Unknown: 'UnknownChatMessageContent',
  Text: 'TextChatMessageContent',
  Image: 'ImageChatMessageContent',
  Deleted: 'DeletedChatMessageContent',
  Link: 'LinkChatMessageContent',
  Youtube: 'YoutubeChatMessageContent',
  DareInvitation: 'DareInvitationChatMessageContent',
  ConnectionRequest: 'ConnectionRequestChatMessageContent',
  ConnectionRejected: 'ConnectionRejectedChatMessageContent',
  ConnectionAccepted: 'ConnectionAcceptedChatMessageContent',
  DareNominationAccepted: 'DareNominationAcceptedContent',
  DareFinished: 'DareFinishedContent',
  GroupCreated: 'GroupCreatedContent',
};

/** The content of one chat message; each kind is its own class. */
export abstract class ChatMessageContent {
  abstract readonly type: ChatMessageContentType;

  /** The one-line preview of the chat list; `isMine` when the signed-in user sent the message. */
  abstract toLocalizedString(texts: AppLocalizations, isMine: boolean): string;

  /** What "Copy" puts on the clipboard; undefined for kinds that cannot be copied. */
  get copyValue(): string | undefined {
    return undefined;
  }

  /** Whether the sender may edit a message of this kind. */
  get canEdit(): boolean {
    return false;
  }

  /** The kind's class name with each field, for logs. */
  toString(): string {
    const fields = Object.entries(this)
      .filter(([key]) => key !== 'type')
      .map(([key, value]) => `${key}: ${String(value)}`);
    return `${classNames[this.type]}(${fields.join(', ')})`;
  }
}

/** A content class, as asked for by the readers that expect one kind. */
export type ChatMessageContentKind<T extends ChatMessageContent> = abstract new (...args: never[]) => T;
