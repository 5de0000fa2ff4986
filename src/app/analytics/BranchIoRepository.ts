import type { DeepLinks } from '../../platform/deepLinks/DeepLinks.ts';
import { platform } from '../../platform/Platform.ts';

/** The share-link client's side of the signed-in user: who later link clicks and installs belong to. */
export class BranchIoRepository {
  constructor(private readonly deepLinks: DeepLinks = platform().deepLinks) {}

  async setUserProperties(user: { readonly analyticsId?: string | null | undefined }): Promise<void> {
    if (user.analyticsId === null || user.analyticsId === undefined) return;
    await this.deepLinks.setIdentity(user.analyticsId);
  }

  logout(): Promise<void> {
    return this.deepLinks.logout();
  }
}
