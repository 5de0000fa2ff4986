/** What the group settings page hands back: `left` when the user has left the group. */
export const GroupPageResults = ['left'] as const;
export type GroupPageResult = (typeof GroupPageResults)[number];
