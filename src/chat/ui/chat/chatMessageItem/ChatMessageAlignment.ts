/** Where a message sits: `Start` (someone else's, on the left) or `End` (the signed-in user's, on the right). */
export const ChatMessageAlignments = ['Start', 'End'] as const;
export type ChatMessageAlignment = (typeof ChatMessageAlignments)[number];
