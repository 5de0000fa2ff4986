/*
 * Pins the screen-size thresholds and the asset model's reading, writing and conversion. The model
 * tests start from one complete sample and override single fields, so a failure points at the
 * changed field.
 */
import { describe, expect, it } from 'vitest';
import { AssetConfig } from './AssetConfig.ts';
import { getSizeFor } from './AssetSizeExtension.ts';
import { ThinAssetModel } from './ThinAssetModel.ts';

describe('getSizeFor', () => {
  // The result is truncated before comparison: 1083 / 360 is about 3.008, cut to 3.0, hence "m",
  // while 1170 / 360 is 3.25, cut to 3.2, hence "l". Ratio 0 with width 0 gives NaN, which fails
  // the comparisons and falls through to "xl".
  it.each([
    [2, 720, 's'],
    [3, 1080, 'm'],
    [2.625, 1080, 'm'],
    [3, 1083, 'm'],
    [3, 1170, 'l'],
    [3.5, 1260, 'l'],
    [3.5, 1440, 'xl'],
    [4, 1440, 'xl'],
    [1, 1080, 'm'],
    [0, 0, 'xl'],
  ])('gives ratio %d and width %d the class %s', (ratio, width, size) => {
    expect(getSizeFor(ratio, width)).toBe(size);
  });
});

const asset = {
  url: 'https://cdn.example/leaf.png',
  stableUrl: null,
  mimeType: 'image/png',
  assetSize: 'm',
  config: { scale: 2, rotation: 15, fixedOffsetX: 4, fixedOffsetY: -3, relativeOffsetX: 0.5 },
};

describe('ThinAssetModel', () => {
  it('reads, writes back and turns into the entity', () => {
    const model = ThinAssetModel.fromJson(asset);
    expect(model.toJson()).toEqual(asset);
    expect(model.toEntity()).toEqual({ url: asset.url, mimeType: 'png', config: new AssetConfig(2, 15, 4, -3, 0.5) });
  });

  // "toString" exists on the prototype of a plain object, so this row guards the own-property
  // lookup.
  it.each([
    ['image/svg+xml', 'svg'],
    ['application/json', 'json'],
    ['image/PNG', 'unknown'],
    ['toString', 'unknown'],
  ])('maps the MIME type %s to %s', (mimeType, expected) => {
    expect(ThinAssetModel.fromJson({ ...asset, mimeType }).toEntity().mimeType).toBe(expected);
  });

  it('reads an unknown size as l and fails without one', () => {
    expect(ThinAssetModel.fromJson({ ...asset, assetSize: 'xxl' }).assetSize).toBe('l');
    // undefined and null both fail; the fallback to "l" is for texts only.
    expect(() => ThinAssetModel.fromJson({ ...asset, assetSize: undefined })).toThrow();
    expect(() => ThinAssetModel.fromJson({ ...asset, assetSize: null })).toThrow();
    expect(() => ThinAssetModel.fromJson({ ...asset, config: undefined })).toThrow();
  });

  it('gives a config without values the defaults, and writes its nulls', () => {
    const model = ThinAssetModel.fromJson({ ...asset, config: { rotation: 90 } });
    expect(model.toEntity().config).toEqual(new AssetConfig(1, 90, 0, 0, 0));
    expect(model.toJson().config).toEqual({
      scale: null,
      rotation: 90,
      fixedOffsetX: null,
      fixedOffsetY: null,
      relativeOffsetX: null,
    });
    // Alignment is a constant of the model, which is why the written config above lacks it.
    expect(model.config.alignment).toBe('centerRight');
  });
});
