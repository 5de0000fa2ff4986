import { NotSignedIn } from '#src/backend/exceptions/NotSignedIn.ts';
import type { Auth } from '#src/platform/auth/Auth.ts';
import { platform } from '#src/platform/Platform.ts';

/** The signed-in user's uid. */
export class GetCurrentUserIdUseCase {
  constructor(private readonly auth: Auth = platform().auth) {}

  /** Throws `NotSignedIn` when nobody is signed in. */
  call(): string {
    const user = this.auth.currentUser;
    if (!user) throw new NotSignedIn();
    return user.uid;
  }
}
