import { AuthError } from '#src/platform/auth/AuthError.ts';

// The SDK's production messages only repeat the code ("Firebase: Error (auth/weak-password)."), and some pages
// show the message: these are the service's own texts, the same the local client gives.
const messages: Readonly<Record<string, string>> = {
  'email-already-in-use': 'The email address is already in use by another account.',
  'expired-action-code': 'The action code has expired.',
  'invalid-action-code':
    'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.',
  'invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'invalid-email': 'The email address is badly formatted.',
  'missing-password': 'Please enter a password.',
  'network-request-failed': 'A network error has occurred. Please check your connection and try again.',
  'operation-not-allowed': 'This sign-in method is not enabled.',
  'too-many-requests': 'We have blocked all requests from this device due to unusual activity. Try again later.',
  'user-disabled': 'The user account has been disabled by an administrator.',
  'user-not-found': 'There is no user record corresponding to this identifier. The user may have been deleted.',
  'user-token-expired': "The user's credential is no longer valid. The user must sign in again.",
  'weak-password': 'Password should be at least 6 characters.',
  'wrong-password': 'The password is invalid or the user does not have a password.',
};

// Older releases of the service name the refused sign-in differently.
const sameAs: Readonly<Record<string, string>> = { 'invalid-login-credentials': 'invalid-credential' };

function sdkCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && code.startsWith('auth/') ? code.slice('auth/'.length) : undefined;
}

/** The SDK's failure as the port's `AuthError` with the bare code; anything that is not one passes unchanged. */
export function toAuthError(error: unknown): unknown {
  const raw = sdkCode(error);
  if (raw === undefined) return error;
  const code = sameAs[raw] ?? raw;
  const sdkMessage = String((error as { message?: unknown }).message ?? '')
    .replace(/^Firebase:\s*/, '')
    .replace(/\s*\(auth\/[^)]*\)\.?$/, '');
  const message = messages[code] ?? (sdkMessage !== '' && sdkMessage !== 'Error' ? sdkMessage : code);
  return new AuthError(code, message);
}

/** Runs `work`, failing with the port's errors. */
export async function withAuthErrors<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toAuthError(error);
  }
}
