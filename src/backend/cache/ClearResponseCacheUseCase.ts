import type { CacheKeyRepository } from './CacheKeyRepository.ts';
import type { ResponseCacheStore } from './ResponseCacheStore.ts';

/** Empties the whole response cache and forgets every cache key: at sign-out, and from the debug pages. */
export class ClearResponseCacheUseCase {
  constructor(
    private readonly cacheKeyRepository: CacheKeyRepository,
    private readonly cacheStore: ResponseCacheStore,
  ) {}

  async call(): Promise<void> {
    this.cacheKeyRepository.clear();
    await this.cacheStore.clean();
  }
}
