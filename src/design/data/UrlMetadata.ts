import type { AssetSize } from '#src/backend/assets/AssetSize.ts';

const sizeSuffixes: Record<AssetSize, string> = { s: '_s', m: '_m', l: '_l', xl: '_xl', original: '' };

/** What a link preview shows of an address. */
export class UrlMetadata {
  readonly url: string;
  readonly title: string | undefined;
  readonly description: string | undefined;
  /** The stored address of the picture. */
  readonly image: string | undefined;
  /** The back end stored the picture in its own sizes, named by a suffix. */
  readonly hasCustomImage: boolean;

  constructor({
    url,
    title,
    description,
    image,
    hasCustomImage = false,
  }: {
    url: string;
    title?: string | undefined;
    description?: string | undefined;
    image?: string | undefined;
    hasCustomImage?: boolean | undefined;
  }) {
    this.url = url;
    this.title = title;
    this.description = description;
    this.image = image;
    this.hasCustomImage = hasCustomImage;
  }

  /** The picture's address in `size`; a picture that is not stored in sizes has one address. */
  imageUrl(size: AssetSize): string | undefined {
    if (this.image === undefined || !this.hasCustomImage) return this.image;
    return this.image + sizeSuffixes[size];
  }
}
