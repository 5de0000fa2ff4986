/** The app's own entry in the platform's app store. */
export interface StoreListing {
  readonly androidApplicationId: string;
  readonly iosAppStoreId: string;
}

/** The platform's app store. */
export interface Store {
  /** Opens the app's listing page (not its review form). */
  openStoreListing(listing: StoreListing): Promise<void>;
}

/** The listing's web page for the device: the iOS store's on Apple devices, otherwise Android's. */
export function storeListingUrl(listing: StoreListing, userAgent: string): string {
  return /iPhone|iPad|iPod|Macintosh/.test(userAgent)
    ? `https://apps.apple.com/app/id${encodeURIComponent(listing.iosAppStoreId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(listing.androidApplicationId)}`;
}

/** Opens the listing's web page in a new browser tab. */
export class BrowserStore implements Store {
  constructor(
    private readonly open: (url: string) => unknown = (url) => window.open(url, '_blank', 'noopener,noreferrer'),
    private readonly userAgent: string = window.navigator.userAgent,
  ) {}

  async openStoreListing(listing: StoreListing): Promise<void> {
    this.open(storeListingUrl(listing, this.userAgent));
  }
}

/** Records the listings that would have been opened. */
export class RecordingStore implements Store {
  readonly opened: StoreListing[] = [];

  async openStoreListing(listing: StoreListing): Promise<void> {
    this.opened.push(listing);
  }
}
