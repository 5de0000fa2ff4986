import type { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { Logger } from '#src/core/logging/Logger.ts';
import { platform } from '#src/platform/Platform.ts';
import type { UploadUserAvatarUseCase } from '#src/profile/domain/UploadUserAvatarUseCase.ts';
import { AuthProviderResult } from './AuthProviderResult.ts';
import type { ContinueWithCredentialUseCase } from './ContinueWithCredentialUseCase.ts';

const logger = new Logger('Authentication');

/** Resolves at the next change of the connection to one that is not "none". */
function whenOnline(): Promise<void> {
  return new Promise((resolve) => {
    const stop = platform().connectivity.onConnectivityChanged((result) => {
      if (result === 'none') return;
      stop();
      resolve();
    });
  });
}

/** Google sign-in; the account's photo becomes the avatar, on every sign-in. */
export class ContinueWithGoogleUseCase {
  constructor(
    private readonly appAuth: AppAuthRepository,
    private readonly continueWithCredential: ContinueWithCredentialUseCase,
    private readonly uploadUserAvatar: UploadUserAvatarUseCase,
  ) {}

  async call(): Promise<AuthProviderResult> {
    const picked = await this.appAuth.signInWithGoogle();
    if (!picked) return new AuthProviderResult('Cancelled');
    const [credential, displayName, photoUrl] = picked;
    const result = await this.continueWithCredential.call(credential);
    if (photoUrl === undefined) return result;
    return result.copyWith({ avatarPath: await this.uploadAvatar(photoUrl), displayName });
  }

  /**
   * The user is signed in by now, so a failed upload must not lose the rest of the sign-up: without a
   * connection it waits for one and tries again; any other failure leaves the avatar out, and the profile
   * step asks for a picture.
   */
  private async uploadAvatar(photoUrl: string): Promise<string | undefined> {
    for (;;) {
      try {
        return await this.uploadUserAvatar.call(photoUrl);
      } catch (error) {
        if ((await platform().connectivity.checkConnectivity()) !== 'none') {
          logger.warning('The Google photo could not be made the avatar.', error);
          return undefined;
        }
        await whenOnline();
      }
    }
  }
}
