/*
 * Decodes pictures from bytes or from an address, through image elements for display and through a
 * canvas for raw pixels. An object URL made by decode() lives until its image is passed to
 * release(), so callers own what they decode.
 */
import type { DecodedImage, DecodedPixels, ImageDecoder } from './ImageDecoder.ts';

async function decodedFrom(url: string): Promise<DecodedImage> {
  const element = new Image();
  element.decoding = 'async';
  element.src = url;
  await element.decode();
  return { url, width: element.naturalWidth, height: element.naturalHeight };
}

/** Decodes with the browser's image elements; decoded bytes are shown from object addresses. */
export class BrowserImageDecoder implements ImageDecoder {
  private readonly objectUrls = new Set<string>();

  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    try {
      const image = await decodedFrom(url);
      // Recorded only after decoding succeeded; on failure the catch revokes the URL, as the
      // caller gets no image to release.
      this.objectUrls.add(url);
      return image;
    } catch (error) {
      URL.revokeObjectURL(url);
      throw error;
    }
  }

  async readPixels(bytes: Uint8Array): Promise<DecodedPixels> {
    const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
    try {
      const { width, height } = bitmap;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('No 2D canvas to read the picture with.');
      context.drawImage(bitmap, 0, 0);
      return { width, height, data: context.getImageData(0, 0, width, height).data };
    } finally {
      // Frees the bitmap's memory at once, also when no canvas context is available.
      bitmap.close();
    }
  }

  load(url: string): Promise<DecodedImage> {
    return decodedFrom(url);
  }

  release(image: DecodedImage): void {
    // Addresses from load() were never recorded, so releasing them, or releasing an image twice,
    // does nothing.
    if (!this.objectUrls.delete(image.url)) return;
    URL.revokeObjectURL(image.url);
  }
}
