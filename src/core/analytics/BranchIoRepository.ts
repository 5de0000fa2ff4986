import { settings } from '#src/core/settings.ts';
import type { DeepLinkIdentifier } from '#src/core/share/DeepLinkIdentifier.ts';
import { linkText } from '#src/core/share/DeepLinkIdentifierExtension.ts';
import type { DeepLinks } from '#src/platform/deepLinks/DeepLinks.ts';
import { platform } from '#src/platform/Platform.ts';
import type { LinkProperties } from './LinkProperties.ts';

export const defaultLinkTitle = 'Join Morvik';
export const defaultLinkDescription =
  'Mobile app & platform that helps you adopt a more sustainable lifestyle. Changing habits can be fun!';

export interface GenerateDeepLinkOptions {
  readonly title?: string | undefined;
  readonly contentDescription?: string | undefined;
  readonly imageUrl?: string | undefined;
  /** The link client's defaults when not given. */
  readonly linkProperties?: LinkProperties | undefined;
}

/**
 * The one place that makes share links, and the share-link client's side of the signed-in user: who
 * later link clicks and installs belong to.
 */
export class BranchIoRepository {
  constructor(private readonly deepLinks: DeepLinks = platform().deepLinks) {}

  /** A short link of the kind carrying the control parameters, each as its text; fails when the client refuses. */
  async generateDeepLink(
    identifier: DeepLinkIdentifier,
    controlParameters: Readonly<Record<string, unknown>>,
    { title, contentDescription, imageUrl, linkProperties = {} }: GenerateDeepLinkOptions = {},
  ): Promise<string> {
    const controlParams: Record<string, string> = {};
    for (const [key, value] of Object.entries(controlParameters)) controlParams[key] = String(value);
    const result = await this.deepLinks.getShortUrl(
      {
        canonicalIdentifier: linkText(identifier),
        title: title ?? defaultLinkTitle,
        contentDescription: contentDescription ?? defaultLinkDescription,
        imageUrl: imageUrl ?? settings.shareImageUrl,
      },
      { ...linkProperties, controlParams },
    );
    if (!result.success) throw new Error(`Error : ${result.errorCode} - ${result.errorMessage}`);
    return result.url;
  }

  async setUserProperties(user: { readonly analyticsId?: string | null | undefined }): Promise<void> {
    if (user.analyticsId === null || user.analyticsId === undefined) return;
    await this.deepLinks.setIdentity(user.analyticsId);
  }

  logout(): Promise<void> {
    return this.deepLinks.logout();
  }
}
