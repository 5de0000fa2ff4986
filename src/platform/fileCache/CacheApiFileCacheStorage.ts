/*
 * Keeps cached files as responses in the browser's Cache API. A file key becomes a request URL on
 * the way in and is recovered from it when listing, while the bytes form the response body and the
 * times travel as headers. The store opens its named cache on first use and shares that handle
 * between calls until it is cleared.
 */
import type { CacheEntry, CacheEntryInfo, FileCacheStorage, FileCacheStore } from './FileCacheStore.ts';
import { MemoryFileCacheStorage } from './MemoryFileCacheStorage.ts';

// Cache API keys are requests; each file key becomes the query of one fixed address.
const KEY_BASE = 'https://file-cache.invalid/entry?key=';
const STORED_AT = 'x-cache-stored-at';
const VALID_TILL = 'x-cache-valid-till';

function keyUrl(key: string): string {
  return KEY_BASE + encodeURIComponent(key);
}

/**
 * Undoes `keyUrl`: the key `a b&c` is stored as `a%20b%26c` and comes back unchanged. A URL with
 * another start gives undefined.
 */
function keyOf(url: string): string | undefined {
  return url.startsWith(KEY_BASE) ? decodeURIComponent(url.slice(KEY_BASE.length)) : undefined;
}

class CacheApiFileCacheStore implements FileCacheStore {
  private cache: Promise<Cache> | undefined;

  constructor(
    private readonly storage: CacheStorage,
    private readonly name: string,
  ) {}

  async get(key: string): Promise<CacheEntry | undefined> {
    const response = await (await this.open()).match(keyUrl(key));
    if (!response) return undefined;
    // A missing time header reads as 0, so such an entry counts as stale.
    return {
      key,
      bytes: new Uint8Array(await response.arrayBuffer()),
      contentType: response.headers.get('content-type') ?? undefined,
      storedAt: Number(response.headers.get(STORED_AT) ?? 0),
      validTill: Number(response.headers.get(VALID_TILL) ?? 0),
    };
  }

  async put(entry: CacheEntry): Promise<void> {
    const headers = new Headers({ [STORED_AT]: String(entry.storedAt), [VALID_TILL]: String(entry.validTill) });
    if (entry.contentType) headers.set('content-type', entry.contentType);
    // `bytes` may be a view into a larger buffer, and its `.buffer` would then store all of that;
    // `slice()` copies just the viewed part.
    await (await this.open()).put(keyUrl(entry.key), new Response(entry.bytes.slice().buffer, { headers }));
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).delete(keyUrl(key));
  }

  async list(): Promise<CacheEntryInfo[]> {
    const cache = await this.open();
    const infos: CacheEntryInfo[] = [];
    for (const request of await cache.keys()) {
      const key = keyOf(request.url);
      const response = key === undefined ? undefined : await cache.match(request);
      // An entry deleted between `keys()` and `match` has no response left and is skipped.
      if (key !== undefined && response) infos.push({ key, storedAt: Number(response.headers.get(STORED_AT) ?? 0) });
    }
    return infos;
  }

  /**
   * The handle goes too, since an open `Cache` keeps pointing at the deleted cache; the next call
   * opens a new one.
   */
  async clear(): Promise<void> {
    this.cache = undefined;
    await this.storage.delete(this.name);
  }

  private open(): Promise<Cache> {
    this.cache ??= this.storage.open(this.name);
    return this.cache;
  }
}

/**
 * File caches in the browser's Cache API: they outlast the page, one named cache per file cache. Where the page
 * has no Cache API (an insecure origin), the caches live in memory for the visit.
 */
export class CacheApiFileCacheStorage implements FileCacheStorage {
  private readonly fallback = new MemoryFileCacheStorage();

  constructor(private readonly storage: CacheStorage | undefined = globalThis.caches) {}

  open(cacheName: string): FileCacheStore {
    return this.storage ? new CacheApiFileCacheStore(this.storage, cacheName) : this.fallback.open(cacheName);
  }
}
