import type { ChatMessageContentType } from './ChatMessageContentType.ts';

/** The content of one chat message; each kind is its own class. */
export abstract class ChatMessageContent {
  abstract readonly type: ChatMessageContentType;
}

/** A content class, as asked for by the readers that expect one kind. */
export type ChatMessageContentKind<T extends ChatMessageContent> = abstract new (...args: never[]) => T;
