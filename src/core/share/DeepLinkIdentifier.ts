/** The kinds of share link, in their order; each travels under its link text (see `linkText`). */
export const DeepLinkIdentifiers = [
  'InviteToMorvik',
  'InviteToDare',
  'Dare',
  'None',
  'GroupPost',
  'OrganizationSignUp',
  'Program',
  'Chat',
  // Spelt so on both sides of the link.
  'Notificaion',
  'HabitActionReminder',
  'HabitActionUpdateReminder',
  'ActionCompleted',
  'EngageWithProgram1',
  'EngageWithProgram2',
  'EngageWithProgram3',
  'EngageWithProgram4',
  'NewAction',
  'UpdateApp',
] as const;
export type DeepLinkIdentifier = (typeof DeepLinkIdentifiers)[number];
