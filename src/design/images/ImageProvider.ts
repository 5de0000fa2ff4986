import type { DecodedImage } from '#src/platform/imageDecoder/ImageDecoder.ts';

/** Something that can make a decoded image; providers with equal keys share one image in memory. */
export interface ImageProvider {
  readonly cacheKey: string;
  load(): Promise<DecodedImage>;
}
