import type { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import type { UploadUserAvatarUseCase } from '#src/profile/domain/UploadUserAvatarUseCase.ts';
import { AuthProviderResult } from './AuthProviderResult.ts';
import type { ContinueWithCredentialUseCase } from './ContinueWithCredentialUseCase.ts';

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
    // A failed upload reaches the caller, though the user is signed in by now.
    const avatarPath = await this.uploadUserAvatar.call(photoUrl);
    return result.copyWith({ avatarPath, displayName });
  }
}
