/** The values of the chat list's menus and sheets. */
export const ChatItemActions = [
  'MarkAsRead',
  'MarkAsUnread',
  'HideAlerts',
  'ArchiveChat',
  'DeleteChat',
  'ClearChat',
  'Cancel',
] as const;
export type ChatItemAction = (typeof ChatItemActions)[number];
