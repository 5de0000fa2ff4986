/*
 * Runs Apple sign-in as a chain: an availability check, the Apple prompt, then the shared
 * credential sign-in with the tokens Apple returned. A cancelled prompt becomes an ordinary
 * result, while other failures reach the caller as exceptions.
 */
import type { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { SignInWithAppleNotAvailableException } from '#src/auth/data/SignInWithAppleNotAvailableException.ts';
import { AppleAuthorizationError } from '#src/platform/auth/AppleAuthorizationError.ts';
import { AuthProviderResult } from './AuthProviderResult.ts';
import type { ContinueWithCredentialUseCase } from './ContinueWithCredentialUseCase.ts';

/** Apple sign-in; no screen offers it. */
export class ContinueWithAppleUseCase {
  constructor(
    private readonly appAuth: AppAuthRepository,
    private readonly continueWithCredential: ContinueWithCredentialUseCase,
  ) {}

  async call(): Promise<AuthProviderResult> {
    if (!(await this.appAuth.isSignInWithAppleAvailabe())) throw new SignInWithAppleNotAvailableException();
    try {
      const apple = await this.appAuth.signInWithApple();
      return await this.continueWithCredential.call({
        providerId: 'apple.com',
        signInMethod: 'apple.com',
        idToken: apple.identityToken,
        accessToken: apple.authorizationCode,
      });
    } catch (error) {
      // Only the code `canceled` counts as the user backing out. Any other Apple error, and any
      // failure of the credential sign-in awaited in the same block, is rethrown unchanged.
      if (error instanceof AppleAuthorizationError && error.code === 'canceled')
        return new AuthProviderResult('Cancelled');
      throw error;
    }
  }
}
