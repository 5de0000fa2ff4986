import type { Auth, AuthUser } from '#src/platform/auth/Auth.ts';
import { AuthPlatformError } from '#src/platform/auth/AuthPlatformError.ts';
import { platform } from '#src/platform/Platform.ts';
import { FirebaseAuthenticationException } from './FirebaseAuthenticationException.ts';

/** The app's wrapper around the authentication client; it follows sign-in and sign-out. */
export class AuthRepository {
  /** The user of the last authentication-state event; none when signed out. */
  protected currentUser: AuthUser | undefined;

  constructor(protected readonly auth: Auth = platform().auth) {
    auth.onAuthStateChanged({
      next: (user) => {
        this.currentUser = user;
        // Warms the token for the first request; the token itself is not kept.
        if (user) void user.getIdToken();
      },
    });
  }

  /** The signed-in user's uid, or "N/A" when nobody is signed in. */
  get appUserId(): string {
    return this.currentUser?.uid ?? 'N/A';
  }

  async signInWithEmail(email: string, password: string): Promise<void> {
    try {
      await this.auth.signInWithEmailAndPassword(email, password);
    } catch (error) {
      throw toAppException(error);
    }
  }
}

/** A platform failure becomes `FirebaseAuthenticationException`; authentication errors and the rest pass. */
export function toAppException(error: unknown): unknown {
  return error instanceof AuthPlatformError ? new FirebaseAuthenticationException({ cause: error }) : error;
}
