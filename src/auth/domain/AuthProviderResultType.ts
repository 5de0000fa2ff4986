/** What a sign-in came to. */
export const AuthProviderResultTypes = [
  'LinkedWithExistingAccount',
  'CreatedNewAccount',
  'SignedInIntoExistingAccount',
  'Cancelled',
] as const;
export type AuthProviderResultType = (typeof AuthProviderResultTypes)[number];

/** "AuthProviderResultType." followed by the member name. */
export function authProviderResultTypeText(type: AuthProviderResultType): string {
  return `AuthProviderResultType.${type}`;
}
