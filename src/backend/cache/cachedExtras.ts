import { RequestExtras } from '#src/backend/http/RequestExtras.ts';
import { forceCacheOptions } from './CacheOptions.ts';
import type { CacheSourceType } from './CacheSourceType.ts';

/** Extras of a cached operation: answered from the store once fetched, its key recorded under `type`. */
export function cachedExtras(type: CacheSourceType): Record<string, unknown> {
  return { [RequestExtras.cacheOptions]: forceCacheOptions, [RequestExtras.cacheKey]: type };
}
