import type { AuthCredential } from './Auth.ts';

export interface GoogleSignInAuthentication {
  readonly idToken: string | undefined;
  readonly accessToken: string | undefined;
}

/** The account the user picked in the Google account picker. */
export interface GoogleSignInAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | undefined;
  readonly photoUrl: string | undefined;
  authentication(): Promise<GoogleSignInAuthentication>;
}

/** The Google Sign-In client: lets the user pick an account. */
export interface GoogleSignIn {
  /** The picked account; undefined when the user closed the picker. */
  signIn(): Promise<GoogleSignInAccount | undefined>;
}

/** The authentication credential of a picked Google account's tokens. */
export function googleCredential(tokens: GoogleSignInAuthentication): AuthCredential {
  return {
    providerId: 'google.com',
    signInMethod: 'google.com',
    idToken: tokens.idToken,
    accessToken: tokens.accessToken,
  };
}
