import type { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';

/** What the avatar upload needs of the image repository. */
export interface ImageBytesSource {
  downloadBytesFromUrl(url: string): Promise<Uint8Array>;
}

/** Turns a picture address (a sign-in provider's photo) into the user's first avatar. */
export class UploadUserAvatarUseCase {
  constructor(
    private readonly images: ImageBytesSource,
    private readonly appUsers: AppUserRepository,
  ) {}

  /** The storage path of the uploaded avatar; none for an empty address. */
  async call(url: string): Promise<string | undefined> {
    if (url === '') return undefined;
    const bytes = await this.images.downloadBytesFromUrl(url);
    return this.appUsers.uploadUserAvatar(bytes);
  }
}
