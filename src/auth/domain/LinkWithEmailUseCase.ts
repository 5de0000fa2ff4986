import type { AmplitudeRepository } from '#src/app/analytics/AmplitudeRepository.ts';
import type { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';

/** Registered without an operation: no screen links an e-mail address to an account. */
export class LinkWithEmailUseCase {
  constructor(
    readonly appAuth: AppAuthRepository,
    readonly amplitude: AmplitudeRepository,
  ) {}
}
