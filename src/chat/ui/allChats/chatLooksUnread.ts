import type { UserChat } from '#src/chat/domain/UserChat.ts';

/**
 * How the list draws a chat: unread with a count above 0, or, without a count, when marked unread. A count of 0
 * wins over the mark.
 */
export function chatLooksUnread(chat: UserChat): boolean {
  if (chat.unreadMessageCount !== undefined) return chat.unreadMessageCount > 0;
  return chat.markedAsUnread;
}

/** What the context menu offers: "Mark as read" unless the count is exactly 0 and the chat is not marked. */
export function menuOffersMarkAsRead(chat: UserChat): boolean {
  return chat.unreadMessageCount !== 0 || chat.markedAsUnread;
}
