/*
 * Takes a ready credential, refuses it while somebody is signed in, exchanges it through the
 * repository and turns the answer into a result. Both outcomes send an analytics event that is not
 * awaited, so sign-in does not wait for analytics.
 */
import type { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { AlreadyAuthenticatedException } from '#src/backend/exceptions/AlreadyAuthenticatedException.ts';
import type { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import type { AuthCredential } from '#src/platform/auth/Auth.ts';
import { AuthError } from '#src/platform/auth/AuthError.ts';
import { platform } from '#src/platform/Platform.ts';
import { AuthProviderResult } from './AuthProviderResult.ts';
import type { AuthProviderResultType } from './AuthProviderResultType.ts';

/** Signs in with a provider's credential and tells analytics what kind of sign-in it was. */
export class ContinueWithCredentialUseCase {
  constructor(
    private readonly appAuth: AppAuthRepository,
    private readonly amplitude: AmplitudeRepository,
  ) {}

  async call(credential: AuthCredential): Promise<AuthProviderResult> {
    // An empty provider id is reported as `google.com`. This affects the events only; the
    // credential itself is passed on unchanged.
    const provider = credential.providerId !== '' ? credential.providerId : 'google.com';
    const method = credential.signInMethod;
    // Checked before the `try`, so this refusal is logged once, here, and the `catch` below does
    // not see it.
    if (platform().auth.currentUser) {
      this.logError(provider, method, 'AlreadyAuthenticated');
      throw new AlreadyAuthenticatedException();
    }
    try {
      const { user, isNewUser } = await this.appAuth.signInWithAuthCredential(credential);
      const type: AuthProviderResultType = isNewUser ? 'CreatedNewAccount' : 'SignedInIntoExistingAccount';
      void this.amplitude.logEvent(eventName('AuthWithCredential'), { properties: { provider, method, type } });
      return new AuthProviderResult(type, user.uid, user.displayName, undefined, user.photoURL);
    } catch (error) {
      // Only an `AuthError` is logged as a failed sign-in; other errors pass through without an
      // event.
      if (error instanceof AuthError) this.logError(provider, method, String(error));
      throw error;
    }
  }

  private logError(provider: string, method: string, error: string): void {
    void this.amplitude.logEvent(eventName('AuthWithCredentialError'), { properties: { provider, method, error } });
  }
}
