/** A decoded image that views can show by its address. */
export interface DecodedImage {
  /** Where views show it from (an object address for decoded bytes). */
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** A decoded picture's pixels: RGBA, four bytes a pixel, row by row. */
export interface DecodedPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** Turns encoded pictures into images ready to paint. */
export interface ImageDecoder {
  /** Fails when the bytes are no picture the platform can show. */
  decode(bytes: Uint8Array): Promise<DecodedImage>;
  /** Loads and decodes the picture at `url` ahead of its first paint; fails when it cannot. */
  load(url: string): Promise<DecodedImage>;
  /** The picture's pixels, for summaries such as a BlurHash; fails as `decode` does. */
  readPixels(bytes: Uint8Array): Promise<DecodedPixels>;
  /** Frees what `decode` made; the image must not be shown afterwards. */
  release(image: DecodedImage): void;
}
