import type { AssetConfig } from './AssetConfig.ts';
import type { AssetMimeType } from './AssetMimeType.ts';

/** A decoration asset of a dare or mission card. */
export class ThinAsset {
  constructor(
    readonly url: string,
    readonly mimeType: AssetMimeType,
    readonly config: AssetConfig,
  ) {}
}
