import { platform } from '#src/platform/Platform.ts';
import type { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import type { User } from '#src/profile/data/User.ts';

const minuteMs = 60_000;

/**
 * Asks the back end for a missing user document, but only for an account older than two whole minutes:
 * a fresh account's document is the back end's own to write.
 */
export class CreateUserDocumentIfMissingUseCase {
  constructor(private readonly appUsers: AppUserRepository) {}

  async call(user: User | undefined): Promise<void> {
    const current = platform().auth.currentUser;
    if (!current || user !== undefined || current.creationTime === undefined) return;
    const minutes = Math.abs(Math.trunc((current.creationTime - platform().clock.now()) / minuteMs));
    if (minutes > 2) await this.appUsers.createUserDocument();
  }
}
