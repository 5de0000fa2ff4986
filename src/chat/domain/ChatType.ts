export const ChatTypes = ['Private', 'Group', 'TeamDare', 'OrganizationalTeam'] as const;
/** The kind of a chat; travels as its member name. */
export type ChatType = (typeof ChatTypes)[number];

/** The member a stored "type" names; an absent or unknown name gives `Private`. */
export function chatTypeFromName(name: unknown): ChatType {
  return ChatTypes.find((type) => type === name) ?? 'Private';
}
