import type { DecodedImage, ImageDecoder } from './ImageDecoder.ts';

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
      this.objectUrls.add(url);
      return image;
    } catch (error) {
      URL.revokeObjectURL(url);
      throw error;
    }
  }

  load(url: string): Promise<DecodedImage> {
    return decodedFrom(url);
  }

  release(image: DecodedImage): void {
    if (!this.objectUrls.delete(image.url)) return;
    URL.revokeObjectURL(image.url);
  }
}
