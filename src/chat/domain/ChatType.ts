export const ChatTypes = ['Private', 'Group', 'TeamDare', 'OrganizationalTeam'] as const;
/** The kind of a chat; travels as its member name. */
export type ChatType = (typeof ChatTypes)[number];
