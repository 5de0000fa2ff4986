/** How the group-chat settings page ends when the user is no longer in the chat. */
export const GroupChatSettingsResults = ['left', 'deleted'] as const;
export type GroupChatSettingsResult = (typeof GroupChatSettingsResults)[number];
