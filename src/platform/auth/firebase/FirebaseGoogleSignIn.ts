import type { GoogleSignIn, GoogleSignInAccount } from '#src/platform/auth/GoogleSignIn.ts';
import type { FirebaseAuth, GoogleSignInMode } from './FirebaseAuth.ts';

/**
 * Google sign-in through the SDK's own chooser (a popup, or a redirect of the page). The chooser signs in at
 * once; the account's tokens then go back through `signInWithCredential`, which reports that same sign-in.
 */
export class FirebaseGoogleSignIn implements GoogleSignIn {
  constructor(
    private readonly auth: FirebaseAuth,
    private readonly mode: GoogleSignInMode,
  ) {}

  async signIn(): Promise<GoogleSignInAccount | undefined> {
    const choice = await this.auth.chooseGoogleAccount(this.mode);
    if (!choice) return undefined;
    const { user } = choice.credential;
    const google = user.providerData.find((info) => info.providerId === 'google.com');
    return {
      id: google?.uid ?? user.uid,
      email: google?.email ?? user.email ?? '',
      displayName: google?.displayName ?? user.displayName,
      photoUrl: google?.photoURL ?? user.photoURL,
      authentication: async () => ({ idToken: choice.idToken, accessToken: choice.accessToken }),
    };
  }
}
