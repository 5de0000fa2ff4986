/*
 * Passes the subscription through to the user repository; the caller owns the returned unsubscribe
 * function and must call it to stop listening.
 */
import type { Unsubscribe } from '#src/platform/firestore/Firestore.ts';
import type { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import type { User } from '#src/profile/data/User.ts';

/** Follows the user document `users/{uid}`. */
export class UserChangedUseCase {
  constructor(private readonly appUsers: AppUserRepository) {}

  call(uid: string, onUser: (user: User | undefined) => void): Unsubscribe {
    return this.appUsers.onUserChanged(uid, onUser);
  }
}
