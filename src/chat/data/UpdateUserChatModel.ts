/*
 * Turns a set of optional changes into the JSON for a merge into a chat-list entry. A key left
 * undefined is not written, so the merge leaves its stored value alone.
 */
import { toTimestamp } from '#src/backend/firestore/DateTimeExtensions.ts';
import type { ChatMessageModel } from './ChatMessageModel.ts';

export interface UserChatChanges {
  readonly lastMessage?: ChatMessageModel;
  readonly unreadCount?: number;
  readonly hasMessages?: boolean;
  readonly markedAsUnread?: boolean;
  readonly readUntil?: Date;
  readonly realtimeFrom?: Date;
  readonly historyFrom?: Date;
  /** Null clears the stored mute time ("Show alerts"). */
  readonly muteUntil?: Date | null;
}

/** A partial update of a chat-list entry: "chatId", then only the keys given, merged into the document. */
export class UpdateUserChatModel {
  constructor(
    readonly chatId: string,
    readonly changes: UserChatChanges,
  ) {}

  toJson(): Record<string, unknown> {
    const { lastMessage, unreadCount, hasMessages, markedAsUnread, readUntil, realtimeFrom, historyFrom, muteUntil } =
      this.changes;
    const json: Record<string, unknown> = { chatId: this.chatId };
    // The tests are against undefined, not for truthiness, because 0 and false are real changes:
    // `{ unreadCount: 0 }` gives `{ chatId, unreadCount: 0 }`. The order of these lines is the
    // order of the written keys.
    if (lastMessage !== undefined) json.lastMessage = lastMessage.toJson();
    if (unreadCount !== undefined) json.unreadCount = unreadCount;
    if (hasMessages !== undefined) json.hasMessages = hasMessages;
    if (markedAsUnread !== undefined) json.markedAsUnread = markedAsUnread;
    if (readUntil !== undefined) json.readUntil = toTimestamp(readUntil);
    if (realtimeFrom !== undefined) json.realtimeFrom = toTimestamp(realtimeFrom);
    if (historyFrom !== undefined) json.historyFrom = toTimestamp(historyFrom);
    // Null passes this test and is written as null, which clears the mute time; undefined skips
    // the key and keeps it.
    if (muteUntil !== undefined) json.muteUntil = toTimestamp(muteUntil);
    return json;
  }
}
