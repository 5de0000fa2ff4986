/*
 * Holds cache entries in maps that vanish with the page, one map per cache name; opening a name
 * again returns the same store with its contents.
 */
import type { CacheEntry, CacheEntryInfo, FileCacheStorage, FileCacheStore } from './FileCacheStore.ts';

class MemoryFileCacheStore implements FileCacheStore {
  readonly entries = new Map<string, CacheEntry>();

  async get(key: string): Promise<CacheEntry | undefined> {
    return this.entries.get(key);
  }
  async put(entry: CacheEntry): Promise<void> {
    this.entries.set(entry.key, entry);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async list(): Promise<CacheEntryInfo[]> {
    // Builds a new array, so a caller may sort it, as `CacheManager` does when evicting, without
    // disturbing the map.
    return [...this.entries.values()].map(({ key, storedAt }) => ({ key, storedAt }));
  }
  async clear(): Promise<void> {
    this.entries.clear();
  }
}

/** File caches in memory, one per name; tests read `size` to see what a cache holds. */
export class MemoryFileCacheStorage implements FileCacheStorage {
  private readonly stores = new Map<string, MemoryFileCacheStore>();

  open(cacheName: string): FileCacheStore {
    let store = this.stores.get(cacheName);
    if (!store) {
      store = new MemoryFileCacheStore();
      this.stores.set(cacheName, store);
    }
    return store;
  }

  /**
   * Gives 0 for a name that was not opened, without creating its store.
   */
  size(cacheName: string): number {
    return this.stores.get(cacheName)?.entries.size ?? 0;
  }
}
