/*
 * Hands e-mail and password straight to the sign-up use case, so it creates an account and does
 * not try an existing one.
 */
import type { AuthProviderResult } from './AuthProviderResult.ts';
import type { SignUpWithEmailUseCase } from './SignUpWithEmailUseCase.ts';

/** Registered over `SignUpWithEmailUseCase`; no screen calls it. */
export class ContinueWithEmailUseCase {
  constructor(private readonly signUpWithEmail: SignUpWithEmailUseCase) {}

  call(email: string, password: string): Promise<AuthProviderResult> {
    return this.signUpWithEmail.call(email, password);
  }
}
