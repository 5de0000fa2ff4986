import { NotSignedIn } from '../../backend/exceptions/NotSignedIn.ts';
import type { Auth } from '../../platform/auth/Auth.ts';
import { platform } from '../../platform/Platform.ts';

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
