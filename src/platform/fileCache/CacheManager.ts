import type { Clock } from '#src/platform/clock/Clock.ts';
import type { CacheEntry, FileCacheStorage, FileCacheStore } from './FileCacheStore.ts';
import { FileDownloadError } from './FileDownloadError.ts';
import type { FileService } from './FileService.ts';

export interface CacheConfig {
  /** Names the cache's store on the device. */
  readonly cacheKey: string;
  /** How long a stored file is used before it is fetched again, ms. */
  readonly stalePeriodMs: number;
  /** The most files kept; the least recently used go first. */
  readonly maxNrOfCacheObjects: number;
  readonly fileService: FileService;
}

/** A file kept by a cache. */
export interface CachedFile {
  readonly key: string;
  readonly bytes: Uint8Array;
  readonly contentType: string | undefined;
  readonly validTill: number;
}

/** Keyed files with a stale period and a file-count limit, fetched by a file service when missing or stale. */
export class CacheManager {
  private readonly store: FileCacheStore;
  private readonly inFlight = new Map<string, Promise<CachedFile>>();
  /** When each key was last used in this run; keys not used yet count from when they were stored. */
  private readonly lastUsed = new Map<string, number>();

  constructor(
    readonly config: CacheConfig,
    storage: FileCacheStorage,
    private readonly clock: Clock,
  ) {
    this.store = storage.open(config.cacheKey);
  }

  /** The file of `key`: the stored one while fresh, else fetched and stored. Fails when fetching fails. */
  async getSingleFile(key: string, headers?: Readonly<Record<string, string>>): Promise<CachedFile> {
    const stored = await this.store.get(key);
    if (stored && stored.validTill > this.clock.now()) {
      this.lastUsed.set(key, this.clock.now());
      return stored;
    }
    return this.download(key, headers);
  }

  /** The stored file of `key`, fresh or not, without fetching. */
  async getFileFromCache(key: string): Promise<CachedFile | undefined> {
    return this.store.get(key);
  }

  async removeFile(key: string): Promise<void> {
    this.lastUsed.delete(key);
    await this.store.remove(key);
  }

  async emptyCache(): Promise<void> {
    this.lastUsed.clear();
    await this.store.clear();
  }

  // Requests for one key while it is being fetched share that fetch.
  private download(key: string, headers: Readonly<Record<string, string>> | undefined): Promise<CachedFile> {
    let pending = this.inFlight.get(key);
    if (!pending) {
      pending = this.fetchAndStore(key, headers).finally(() => this.inFlight.delete(key));
      this.inFlight.set(key, pending);
    }
    return pending;
  }

  private async fetchAndStore(key: string, headers: Readonly<Record<string, string>> | undefined): Promise<CachedFile> {
    const response = await this.config.fileService.get(key, headers);
    if (response.statusCode < 200 || response.statusCode > 299) throw new FileDownloadError(response.statusCode, key);
    const now = this.clock.now();
    const entry: CacheEntry = {
      key,
      bytes: response.bytes,
      contentType: response.contentType,
      storedAt: now,
      validTill: now + this.config.stalePeriodMs,
    };
    await this.store.put(entry);
    this.lastUsed.set(key, now);
    await this.evict();
    return entry;
  }

  private async evict(): Promise<void> {
    const entries = await this.store.list();
    const excess = entries.length - this.config.maxNrOfCacheObjects;
    if (excess <= 0) return;
    const used = (entry: { key: string; storedAt: number }) => this.lastUsed.get(entry.key) ?? entry.storedAt;
    const oldest = entries.sort((a, b) => used(a) - used(b)).slice(0, excess);
    for (const entry of oldest) await this.removeFile(entry.key);
  }
}
