import type { CacheSourceType } from './CacheSourceType.ts';

/** The response-cache keys recorded under each cache class. */
export abstract class CacheKeyRepository {
  /** Records `key` under `type`; a key already there stays once. */
  abstract add(type: CacheSourceType, key: string): void;
  /** The keys recorded under `type`, first added first, and forgets them. */
  abstract remove(type: CacheSourceType): string[];
  /** Forgets every key of every class. */
  abstract clear(): void;
}
