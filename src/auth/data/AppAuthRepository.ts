import type { AuthProviderResultType } from '#src/auth/domain/AuthProviderResultType.ts';
import { NotSignedIn } from '#src/backend/exceptions/NotSignedIn.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import type { AppleIdCredential } from '#src/platform/auth/AppleSignIn.ts';
import type { AuthCredential, AuthUser, UserCredential } from '#src/platform/auth/Auth.ts';
import { AuthPlatformError } from '#src/platform/auth/AuthPlatformError.ts';
import { googleCredential } from '#src/platform/auth/GoogleSignIn.ts';
import { platform } from '#src/platform/Platform.ts';
import { AuthRepository, toAppException } from './AuthRepository.ts';
import { emailLinkSettings } from './EmailLinkSettings.ts';
import { FirebaseAuthenticationException } from './FirebaseAuthenticationException.ts';

/** The address the last sign-in link was sent to. */
export const emailPreferenceKey = 'email';

/** A picked Google account: its credential, display name and photo address. */
export type GoogleSignInResult = [
  credential: AuthCredential,
  displayName: string | undefined,
  photoUrl: string | undefined,
];

/** Sign-in with Google, Apple, credentials and e-mail links; sign-up, password reset and sign-out. */
export class AppAuthRepository extends AuthRepository {
  /** None when the user closed the account picker. */
  async signInWithGoogle(): Promise<GoogleSignInResult | undefined> {
    try {
      const account = await platform().googleSignIn.signIn();
      if (!account) return undefined;
      const credential = googleCredential(await account.authentication());
      return [credential, account.displayName, account.photoUrl];
    } catch (error) {
      throw toAppException(error);
    }
  }

  signInWithAuthCredential(credential: AuthCredential): Promise<UserCredential> {
    return this.auth.signInWithCredential(credential);
  }

  /** Sends the link and remembers the address for completing the sign-in. */
  async sendEmailLink(email: string): Promise<void> {
    try {
      await this.auth.sendSignInLinkToEmail(email, emailLinkSettings());
    } catch (error) {
      throw toAppException(error);
    }
    await platform().preferences.set(emailPreferenceKey, email);
  }

  isSignInWithEmailLink(link: string): boolean {
    return this.auth.isSignInWithEmailLink(link);
  }

  /** The address the last sign-in link from this device went to; none when no link was requested here. */
  get rememberedEmail(): string | undefined {
    return platform().preferences.getString(emailPreferenceKey);
  }

  /**
   * Completes a sign-in from a link; none for a link that is not one, or when no link was requested here and
   * no address is given. A link opened elsewhere is completed with the address the user gives for it.
   */
  async signInWithEmailLink(link: string, givenEmail?: string): Promise<UserCredential | undefined> {
    if (!this.auth.isSignInWithEmailLink(link)) return undefined;
    const preferences = platform().preferences;
    const email = givenEmail ?? preferences.getString(emailPreferenceKey);
    if (email === undefined) return undefined;
    const domain = email.slice(email.lastIndexOf('@') + 1);
    let credential: UserCredential;
    try {
      credential = await this.auth.signInWithEmailLink(email, link);
    } catch (error) {
      if (!(error instanceof AuthPlatformError)) throw error;
      void get(AmplitudeRepository).logEvent(eventName('AuthWithCredentialError'), {
        properties: { domain, method: 'EmailLink', error },
      });
      throw new FirebaseAuthenticationException({ cause: error });
    }
    const type: AuthProviderResultType = credential.isNewUser ? 'CreatedNewAccount' : 'SignedInIntoExistingAccount';
    void get(AmplitudeRepository).logEvent(eventName('AuthWithCredential'), {
      properties: { domain, method: 'EmailLink', type },
    });
    await preferences.remove(emailPreferenceKey);
    return credential;
  }

  resetPassword(email: string): Promise<void> {
    return this.auth.sendPasswordResetEmail(email);
  }

  signUpWithEmail(email: string, password: string): Promise<UserCredential> {
    return this.auth.createUserWithEmailAndPassword(email, password);
  }

  signOut(): Promise<void> {
    return this.auth.signOut();
  }

  get isSignedInWithApple(): boolean {
    if (!this.currentUser) throw new NotSignedIn();
    return this.isUserSignedInWithApple(this.currentUser);
  }

  isUserSignedInWithApple(user: AuthUser): boolean {
    return user.providerData[0]?.providerId === 'apple.com';
  }

  async isSignInWithAppleAvailabe(): Promise<boolean> {
    return (await platform().appleSignIn.isAvailable()) ?? false;
  }

  /** Has no successful outcome on this platform. */
  signInWithApple(): Promise<AppleIdCredential> {
    return platform().appleSignIn.getAppleIdCredential();
  }
}
