import type { DecodedImage } from '#src/platform/imageDecoder/ImageDecoder.ts';
import { platform } from '#src/platform/Platform.ts';
import type { ImageProvider } from './ImageProvider.ts';

interface Entry {
  readonly image: Promise<DecodedImage>;
  users: number;
}

/**
 * The decoded images in memory, one per provider key, the least recently used dropped beyond a limit.
 * An image still shown somewhere is freed only when its last view lets go of it.
 */
export class DecodedImageCache {
  private readonly entries = new Map<string, Entry>();
  private readonly dropped = new Map<string, Entry>();

  constructor(private readonly maximumSize = 100) {}

  get size(): number {
    return this.entries.size;
  }

  /** The image of the provider's key: the one in memory, else the provider's load. A failed load is not kept. */
  resolve(provider: ImageProvider): Promise<DecodedImage> {
    const key = provider.cacheKey;
    const existing = this.entries.get(key);
    if (existing) {
      this.entries.delete(key);
      this.entries.set(key, existing);
      return existing.image;
    }
    const image = provider.load();
    const entry: Entry = { image, users: 0 };
    this.entries.set(key, entry);
    image.catch(() => {
      if (this.entries.get(key) === entry) this.entries.delete(key);
    });
    this.trim();
    return image;
  }

  /** Marks the image of `key` as shown by one more view; the returned function lets go of it. */
  retain(key: string): () => void {
    const entry = this.entries.get(key) ?? this.dropped.get(key);
    if (!entry) return () => {};
    entry.users++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.users--;
      if (entry.users === 0 && this.dropped.get(key) === entry) {
        this.dropped.delete(key);
        free(entry);
      }
    };
  }

  clear(): void {
    for (const [key, entry] of this.entries) this.drop(key, entry);
    this.entries.clear();
  }

  private trim(): void {
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= this.maximumSize) return;
      this.entries.delete(key);
      this.drop(key, entry);
    }
  }

  private drop(key: string, entry: Entry): void {
    if (entry.users > 0) this.dropped.set(key, entry);
    else free(entry);
  }
}

function free(entry: Entry): void {
  entry.image.then(
    (image) => platform().imageDecoder.release(image),
    () => {},
  );
}

/** The app's one cache of decoded images. */
export const decodedImageCache = new DecodedImageCache();
