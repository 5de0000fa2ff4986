import type { AuthUser } from '#src/platform/auth/Auth.ts';
import type { User } from '#src/profile/data/User.ts';
import type { IsSignedInWithUseCase } from './IsSignedInWithUseCase.ts';

/** Whether the profile has what the app needs: e-mail, avatar and, unless signed in with Apple, both names. */
export class IsUserInfoCompleteUseCase {
  constructor(private readonly isSignedInWith: IsSignedInWithUseCase) {}

  // The Apple question goes to the current user; `firebaseUser` is part of the signature only.
  call({ user }: { firebaseUser: AuthUser | undefined; user: User }): boolean {
    const required = [user.email, user.avatarPath];
    if (!this.isSignedInWith.call('Apple')) required.push(user.firstname, user.surname);
    return required.every((field) => field !== undefined && field !== '');
  }
}
