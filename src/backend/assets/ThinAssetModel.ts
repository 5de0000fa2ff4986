/*
 * Validates a decoration asset's JSON and converts it to the entity. fromJson does the parsing, so
 * the getters, toJson and toEntity work on values already normalised: an absent stableUrl is null
 * and an unlisted size is "l".
 */
import { readerSchema } from '#src/core/utils/readerSchema.ts';
import { z } from '#src/core/utils/zod.ts';
import { AssetConfigModel } from './AssetConfigModel.ts';
import type { AssetMimeType } from './AssetMimeType.ts';
import { type AssetSize, isAssetSize } from './AssetSize.ts';
import { ThinAsset } from './ThinAsset.ts';

const schema = z.object({
  url: z.string(),
  stableUrl: z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? null),
  ),
  mimeType: z.string(),
  // A size this app does not know reads as `l`; a missing one fails.
  assetSize: z.pipe(
    z.string(),
    z.transform((value): AssetSize => (isAssetSize(value) ? value : 'l')),
  ),
  config: readerSchema(AssetConfigModel.fromJson),
});

type ThinAssetJson = z.infer<typeof schema>;

/**
 * Keys match exactly, including case, so "image/PNG" isn't found.
 */
const MIME_TYPES: Readonly<Record<string, AssetMimeType>> = {
  'image/png': 'png',
  'image/svg+xml': 'svg',
  'application/json': 'json',
};

/** A decoration asset as the back end sends it. */
export class ThinAssetModel {
  private constructor(private readonly json: ThinAssetJson) {}

  static fromJson(json: unknown): ThinAssetModel {
    return new ThinAssetModel(schema.parse(json));
  }

  get url(): string {
    return this.json.url;
  }

  get stableUrl(): string | null {
    return this.json.stableUrl;
  }

  get mimeType(): string {
    return this.json.mimeType;
  }

  get assetSize(): AssetSize {
    return this.json.assetSize;
  }

  get config(): AssetConfigModel {
    return this.json.config;
  }

  /**
   * Writes the normalised values: a size read as "xxl" comes back as "l", while the MIME text
   * stays as received.
   */
  toJson(): Record<string, unknown> {
    return {
      url: this.json.url,
      stableUrl: this.json.stableUrl,
      mimeType: this.json.mimeType,
      assetSize: this.json.assetSize,
      config: this.json.config.toJson(),
    };
  }

  toEntity(): ThinAsset {
    // The own-property check keeps inherited names such as "toString" from yielding a function as
    // the type. stableUrl and assetSize don't reach the entity.
    return new ThinAsset(
      this.json.url,
      Object.hasOwn(MIME_TYPES, this.json.mimeType) ? (MIME_TYPES[this.json.mimeType] as AssetMimeType) : 'unknown',
      this.json.config.toEntity(),
    );
  }
}
