/*
 * Checks how `toAuthError` turns SDK failures into `AuthError`: the bare code, the text chosen for
 * it, and errors that are not the SDK's.
 */
import { describe, expect, it } from 'vitest';
import { AuthError } from '#src/platform/auth/AuthError.ts';
import { toAuthError } from './firebaseAuthError.ts';

/**
 * The default message only repeats the code; stripped of prefix and suffix it is just "Error",
 * which `toAuthError` treats as no text at all.
 */
const sdkError = (code: string, message = `Firebase: Error (${code}).`) => Object.assign(new Error(message), { code });

describe('toAuthError', () => {
  // The second row goes through the alias to `invalid-credential`; the last has no text of its
  // own, so the code itself becomes the message.
  it.each([
    ['auth/weak-password', 'weak-password', 'Password should be at least 6 characters.'],
    [
      'auth/invalid-login-credentials',
      'invalid-credential',
      'The supplied auth credential is incorrect, malformed or has expired.',
    ],
    ['auth/quota-exceeded', 'quota-exceeded', 'quota-exceeded'],
  ])('turns %s into the code %s with the text the pages show', (code, expected, message) => {
    const error = toAuthError(sdkError(code));
    expect(error).toBeInstanceOf(AuthError);
    expect(error).toMatchObject({ code: expected, message });
  });

  it("keeps the SDK's own text where it says more than the code, and passes other errors unchanged", () => {
    expect(
      toAuthError(sdkError('auth/argument-error', 'Firebase: The app name is wrong (auth/argument-error).')),
    ).toMatchObject({
      code: 'argument-error',
      message: 'The app name is wrong',
    });
    // Without an `auth/` code the very same object must come back, hence `toBe`.
    const other = new RangeError('no');
    expect(toAuthError(other)).toBe(other);
  });
});
