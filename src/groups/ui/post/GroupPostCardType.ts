/** `Group`: a post in the group feed; `Thred`: the head post of a thread (the member is spelled so). */
export const GroupPostCardTypes = ['Group', 'Thred'] as const;
export type GroupPostCardType = (typeof GroupPostCardTypes)[number];
