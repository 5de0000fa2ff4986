/*
 * Makes an image provider from an asset's name: the address and the cache key both derive from it,
 * and every `load` asks the platform's decoder again, keeping nothing here.
 */
import type { DecodedImage } from '#src/platform/imageDecoder/ImageDecoder.ts';
import { platform } from '#src/platform/Platform.ts';
import { assetUrl } from './assetUrl.ts';
import type { ImageProvider } from './ImageProvider.ts';

/** A picture of the app's assets. */
export class AssetImage implements ImageProvider {
  constructor(readonly assetName: string) {}

  get url(): string {
    return assetUrl(this.assetName);
  }

  get cacheKey(): string {
    return `AssetImage:${this.assetName}`;
  }

  load(): Promise<DecodedImage> {
    return platform().imageDecoder.load(this.url);
  }
}
