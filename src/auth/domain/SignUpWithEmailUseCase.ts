import type { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import type { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { AuthProviderResult } from './AuthProviderResult.ts';

/** Creates an account with e-mail and password; registered, the registration page calls the repository itself. */
export class SignUpWithEmailUseCase {
  constructor(
    private readonly appAuth: AppAuthRepository,
    readonly amplitude: AmplitudeRepository,
  ) {}

  async call(email: string, password: string): Promise<AuthProviderResult> {
    const { user } = await this.appAuth.signUpWithEmail(email, password);
    return new AuthProviderResult('CreatedNewAccount', user.uid, user.displayName, undefined, user.photoURL);
  }
}
