export const TeamMemberStates = ['Left', 'Invited', 'Accepted', 'Declined'] as const;
/** A member's state in a team dare; travels as its member name and has no fallback. */
export type TeamMemberState = (typeof TeamMemberStates)[number];
