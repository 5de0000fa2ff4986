import { encode } from 'blurhash';
import type { DecodedPixels } from '#src/platform/imageDecoder/ImageDecoder.ts';

/** The BlurHash chat pictures are shown with until they load: 4 × 3 components. */
export function blurHashOf(pixels: DecodedPixels): string {
  return encode(pixels.data, pixels.width, pixels.height, 4, 3);
}
