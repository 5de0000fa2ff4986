/** What the message menu offers, in its order. */
export const ChatMessageActions = ['Copy', 'Delete', 'Edit'] as const;
export type ChatMessageAction = (typeof ChatMessageActions)[number];
