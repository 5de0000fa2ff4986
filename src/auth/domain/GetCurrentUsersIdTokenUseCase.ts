import { platform } from '#src/platform/Platform.ts';

/** The signed-in user's ID token, renewed when it has expired; none when nobody is signed in. */
export class GetCurrentUsersIdTokenUseCase {
  async call(): Promise<string | undefined> {
    return platform().auth.currentUser?.getIdToken();
  }
}
