import type { SignInMethod } from './SignInMethod.ts';

const byProviderId: Readonly<Record<string, SignInMethod>> = {
  'google.com': 'Google',
  password: 'Email',
  'apple.com': 'Apple',
};

/** The sign-in method of an authentication provider id; none for any other provider. No id maps to `EmailLink`. */
export function fromProviderId(providerId: string): SignInMethod | null {
  return Object.hasOwn(byProviderId, providerId) ? (byProviderId[providerId] ?? null) : null;
}
