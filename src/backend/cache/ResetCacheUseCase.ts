import type { CacheKeyRepository } from './CacheKeyRepository.ts';
import type { CacheSourceType } from './CacheSourceType.ts';
import type { ResponseCacheStore } from './ResponseCacheStore.ts';

/** Deletes the cached answers of one cache class. */
export class ResetCacheUseCase {
  constructor(
    private readonly cacheKeyRepository: CacheKeyRepository,
    private readonly cacheStore: ResponseCacheStore,
  ) {}

  async call(type: CacheSourceType): Promise<void> {
    // The keys leave the repository first: an answer arriving meanwhile records under a new set and stays.
    for (const key of this.cacheKeyRepository.remove(type)) await this.cacheStore.delete(key);
  }
}
