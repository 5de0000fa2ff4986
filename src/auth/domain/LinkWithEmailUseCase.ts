import type { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import type { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';

/** Registered without an operation: no screen links an e-mail address to an account. */
export class LinkWithEmailUseCase {
  constructor(
    readonly appAuth: AppAuthRepository,
    readonly amplitude: AmplitudeRepository,
  ) {}
}
