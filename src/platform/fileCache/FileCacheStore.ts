export interface CacheEntry {
  readonly key: string;
  readonly bytes: Uint8Array;
  readonly contentType: string | undefined;
  /** When it was stored, ms since the epoch. */
  readonly storedAt: number;
  /** Until when it is fresh, ms since the epoch; after that it is fetched again. */
  readonly validTill: number;
}

export interface CacheEntryInfo {
  readonly key: string;
  readonly storedAt: number;
}

/** The files of one named cache on the device. */
export interface FileCacheStore {
  get(key: string): Promise<CacheEntry | undefined>;
  put(entry: CacheEntry): Promise<void>;
  remove(key: string): Promise<void>;
  list(): Promise<CacheEntryInfo[]>;
  clear(): Promise<void>;
}

/** Opens named file caches: the browser's Cache API for the app, memory for tests. */
export interface FileCacheStorage {
  open(cacheName: string): FileCacheStore;
}
