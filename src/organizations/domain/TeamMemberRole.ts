export const TeamMemberRoles = ['Owner', 'Member'] as const;
/** A member's role in a team dare; travels as its member name. */
export type TeamMemberRole = (typeof TeamMemberRoles)[number];
