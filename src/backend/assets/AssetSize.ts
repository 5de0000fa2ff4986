import { InjectionToken } from '#src/platform/toolkit/Token.ts';

export const AssetSizes = ['s', 'm', 'l', 'xl', 'original'] as const;
/** The image size class asked of the back end, sent as the query value `assetSize`. */
export type AssetSize = (typeof AssetSizes)[number];

/** The locator's entry: the size class chosen once at start-up from the screen. */
export const AssetSize = new InjectionToken<AssetSize>('AssetSize');

export function isAssetSize(value: unknown): value is AssetSize {
  return typeof value === 'string' && (AssetSizes as readonly string[]).includes(value);
}
