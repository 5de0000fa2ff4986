/*
 * Keeps cache keys in memory, one set per cache class, created on the first add.
 */
import { CacheKeyRepository } from './CacheKeyRepository.ts';
import type { CacheSourceType } from './CacheSourceType.ts';

export class CacheKeyRepositoryImpl extends CacheKeyRepository {
  /** A set keeps insertion order and holds no key twice. */
  readonly cacheKeys = new Map<CacheSourceType, Set<string>>();

  override add(type: CacheSourceType, key: string): void {
    let keys = this.cacheKeys.get(type);
    if (!keys) {
      keys = new Set();
      this.cacheKeys.set(type, keys);
    }
    keys.add(key);
  }

  override remove(type: CacheSourceType): string[] {
    const keys = this.cacheKeys.get(type);
    if (!keys) return [];
    // Detaching the set makes a later add start a new one, so the returned list and later keys
    // stay separate.
    this.cacheKeys.delete(type);
    return [...keys];
  }

  override clear(): void {
    this.cacheKeys.clear();
  }
}
