/** What a sign-in came to. */
export const AuthProviderResultTypes = [
  'LinkedWithExistingAccount',
  'CreatedNewAccount',
  'SignedInIntoExistingAccount',
  'Cancelled',
] as const;
export type AuthProviderResultType = (typeof AuthProviderResultTypes)[number];
