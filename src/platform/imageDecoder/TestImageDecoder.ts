import type { DecodedImage, DecodedPixels, ImageDecoder } from './ImageDecoder.ts';

function isPng(bytes: Uint8Array): boolean {
  return [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, i) => bytes[i] === byte);
}

function base64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/**
 * Decodes PNG pictures only (their size read from the header) into data addresses, so a test can tell
 * which bytes are shown; loads any address except those listed in `unloadable`.
 */
export class TestImageDecoder implements ImageDecoder {
  readonly unloadable = new Set<string>();
  readonly loaded: string[] = [];
  readonly released: DecodedImage[] = [];

  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    if (bytes.length < 24 || !isPng(bytes)) throw new Error('The bytes are no PNG picture.');
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { url: `data:image/png;base64,${base64(bytes)}`, width: view.getUint32(16), height: view.getUint32(20) };
  }

  /** A PNG's size from its header, every pixel in one colour taken from the bytes' last three. */
  async readPixels(bytes: Uint8Array): Promise<DecodedPixels> {
    const { width, height } = await this.decode(bytes);
    const data = new Uint8ClampedArray(width * height * 4);
    const [r = 0, g = 0, b = 0] = bytes.slice(-3);
    for (let i = 0; i < data.length; i += 4) data.set([r, g, b, 255], i);
    return { width, height, data };
  }

  async load(url: string): Promise<DecodedImage> {
    if (this.unloadable.has(url)) throw new Error(`${url} cannot be loaded.`);
    this.loaded.push(url);
    return { url, width: 1, height: 1 };
  }

  release(image: DecodedImage): void {
    this.released.push(image);
  }
}
