import type { LRUCache } from 'lru-cache';

/** A stored answer; `size` counts its body and header bytes. */
export interface CachedResponse {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  readonly size: number;
}

/** At most this many bytes in all; the least recently used answers leave first. */
export const responseCacheMaxBytes = 7_340_032;
/** An answer larger than this is not stored at all. */
export const responseCacheMaxEntryBytes = 512_000;

/**
 * The in-memory store of cached REST answers, shared by the response cache and the cache resets. Its cache
 * code loads with the first request that may use it (`ready`), not with the first screen; it holds nothing
 * before.
 */
export class ResponseCacheStore {
  private entries: LRUCache<string, CachedResponse> | undefined;
  private loading: Promise<void> | undefined;
  private currentGeneration = 0;

  /** Loads the cache code once; a failed load is tried again at the next call. */
  ready(): Promise<void> {
    this.loading ??= import('lru-cache').then(
      ({ LRUCache }) => {
        this.entries ??= new LRUCache<string, CachedResponse>({
          maxSize: responseCacheMaxBytes,
          maxEntrySize: responseCacheMaxEntryBytes,
          sizeCalculation: (entry) => Math.max(1, entry.size),
        });
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Changes at every `clean`, so an answer requested before it is not stored after it. */
  get generation(): number {
    return this.currentGeneration;
  }

  /** Bytes held now. */
  get totalSize(): number {
    return this.entries?.calculatedSize ?? 0;
  }

  get(key: string): CachedResponse | undefined {
    return this.entries?.get(key);
  }

  /** Stores `entry` unless it is over the entry limit (then an older answer under the key leaves too). */
  set(key: string, entry: CachedResponse): void {
    if (this.entries) this.entries.set(key, entry);
    else {
      const generation = this.currentGeneration;
      // An answer that cannot be kept is only a missed cache hit.
      this.ready().then(
        () => {
          if (generation === this.currentGeneration) this.entries?.set(key, entry);
        },
        () => {},
      );
    }
  }

  async delete(key: string): Promise<void> {
    this.entries?.delete(key);
  }

  /** Removes every answer. */
  async clean(): Promise<void> {
    this.currentGeneration += 1;
    this.entries?.clear();
  }
}
