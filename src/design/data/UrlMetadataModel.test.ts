/*
 * Pins the JSON form of link metadata: the exact text written, and the inputs that reading
 * refuses.
 */
import { describe, expect, it } from 'vitest';
import { UrlMetadataModel } from './UrlMetadataModel.ts';

describe('UrlMetadataModel', () => {
  it('writes all six keys in order, absent values as null and hasCustomImage false', () => {
    // The input has title before type and lacks three keys, so the order and the nulls expected
    // below must come from toJson.
    const model = UrlMetadataModel.fromJson({ url: 'https://shop.test', title: 'Shop', type: null });
    expect(JSON.stringify(model.toJson())).toBe(
      '{"url":"https://shop.test","type":null,"title":"Shop","description":null,"imageUrl":null,"hasCustomImage":false}',
    );
  });

  it.each([
    ['a type that is no media kind', { url: 'u', type: 'Video' }],
    ['a missing url', { title: 't' }],
    ['a hasCustomImage that is not a truth value', { url: 'u', hasCustomImage: 'yes' }],
  ])('fails to read %s', (_name, json) => {
    expect(() => UrlMetadataModel.fromJson(json)).toThrow();
  });
});
