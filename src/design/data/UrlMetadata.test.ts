/*
 * Pins how a picture's address follows from the requested size and the custom-image flag, and what
 * survives the conversion from JSON to the entity.
 */
import { describe, expect, it } from 'vitest';
import type { AssetSize } from '#src/backend/assets/AssetSize.ts';
import { UrlMetadata } from './UrlMetadata.ts';
import { UrlMetadataModel } from './UrlMetadataModel.ts';

describe('UrlMetadata.imageUrl', () => {
  // A custom image gets the size's suffix appended, so 'm' turns `p` into `p_m`, while 'original'
  // appends nothing.
  it.each<[AssetSize, string]>([
    ['s', 'https://img.test/p_s'],
    ['m', 'https://img.test/p_m'],
    ['l', 'https://img.test/p_l'],
    ['xl', 'https://img.test/p_xl'],
    ['original', 'https://img.test/p'],
  ])('names the stored size %s of a custom image', (size, expected) => {
    const metadata = new UrlMetadata({ url: 'u', image: 'https://img.test/p', hasCustomImage: true });
    expect(metadata.imageUrl(size)).toBe(expected);
  });

  it('keeps other pictures as they are, and has none without a picture', () => {
    expect(new UrlMetadata({ url: 'u', image: 'https://img.test/p' }).imageUrl('xl')).toBe('https://img.test/p');
    // Without a picture the flag must not matter, or the suffix would be glued to undefined and
    // give the string "undefined_xl".
    expect(new UrlMetadata({ url: 'u', hasCustomImage: true }).imageUrl('xl')).toBeUndefined();
  });

  it("is read from the back end's metadata without its type", () => {
    const entity = UrlMetadataModel.fromJson({
      url: 'https://shop.test',
      type: 'Image',
      title: 'Shop',
      imageUrl: 'https://img.test/p',
      hasCustomImage: true,
    }).toEntity();
    // The spread turns the entity into a plain object, so a leftover `type` of 'Image' would show
    // up as an extra key and fail.
    expect({ ...entity }).toEqual({
      url: 'https://shop.test',
      title: 'Shop',
      description: undefined,
      image: 'https://img.test/p',
      hasCustomImage: true,
    });
  });
});
