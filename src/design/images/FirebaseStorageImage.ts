import type { CacheManager } from '#src/platform/fileCache/CacheManager.ts';
import type { DecodedImage } from '#src/platform/imageDecoder/ImageDecoder.ts';
import { platform } from '#src/platform/Platform.ts';
import { AssetImage } from './AssetImage.ts';
import type { ImageProvider } from './ImageProvider.ts';
import { type UserImageSize, userImageSizeSuffix } from './UserImageSize.ts';

const appIcon = new AssetImage('assets/_images/appicon.png');

export interface FirebaseStorageImageOptions {
  /** The object's path in the default bucket. */
  path: string;
  scale?: number | undefined;
  /** The largest object read directly from storage, in bytes. */
  maxSize?: number | undefined;
  size?: UserImageSize | undefined;
  /** Reads through this file cache instead of from storage directly. */
  cacheManager?: CacheManager | undefined;
}

/**
 * A stored image in a size variant, falling back to the full image and then to the app icon. Providers are
 * equal by path alone, so one path has one image in memory: the first variant loaded for it.
 */
export class FirebaseStorageImage implements ImageProvider {
  readonly path: string;
  readonly scale: number;
  readonly maxSize: number;
  readonly size: UserImageSize | undefined;
  readonly cacheManager: CacheManager | undefined;

  constructor({ path, scale = 1.0, maxSize = 4_000_000, size, cacheManager }: FirebaseStorageImageOptions) {
    this.path = path;
    this.scale = scale;
    this.maxSize = maxSize;
    this.size = size;
    this.cacheManager = cacheManager;
  }

  get cacheKey(): string {
    return `FirebaseStorageImage:${this.path}`;
  }

  equals(other: unknown): boolean {
    return other instanceof FirebaseStorageImage && other.path === this.path;
  }

  toString(): string {
    const scale = Number.isInteger(this.scale) ? this.scale.toFixed(1) : String(this.scale);
    return `FirebaseStorageImage('${this.path}', scale: ${scale})`;
  }

  load(): Promise<DecodedImage> {
    return this.fetch(this.size);
  }

  /** The variant `size`; a variant that cannot be read falls back to the full image, that to the app icon. */
  async fetch(size: UserImageSize | undefined): Promise<DecodedImage> {
    try {
      const bytes = await this.readBytes(userImageSizeSuffix(size));
      if (bytes.length === 0) throw new Error(`No bytes came back for ${this.path}.`);
      return await platform().imageDecoder.decode(bytes);
    } catch {
      if (size === 'Original') return appIcon.load();
      return this.fetch('Original');
    }
  }

  private async readBytes(suffix: string): Promise<Uint8Array> {
    if (this.cacheManager) return (await this.cacheManager.getSingleFile(this.path + suffix)).bytes;
    const storage = platform().storage;
    const address = new URL(`gs://${storage.bucket}/${this.path}${suffix}`);
    const bucketAddress = `${address.protocol}//${address.host}`;
    return storage.forBucket(bucketAddress).getData(decodeURIComponent(address.pathname), this.maxSize);
  }
}
