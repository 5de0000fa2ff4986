export const ChatMemberRoles = ['Owner', 'Member'] as const;
/** A member's role in a group or team chat; travels as its member name. */
export type ChatMemberRole = (typeof ChatMemberRoles)[number];

/** The member a "role" names; an absent or unknown name gives `Member`. */
export function chatMemberRoleFromName(name: unknown): ChatMemberRole {
  return ChatMemberRoles.find((role) => role === name) ?? 'Member';
}
