import { LRUCache } from 'lru-cache';
import { v5 as uuidv5 } from 'uuid';
import type { RequestOptions } from '#src/backend/http/RequestOptions.ts';

/** The URL namespace of name-based UUIDs. */
export const urlNamespace = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

// Each cached request derives its key several times (store lookup, key record); the hash is the costly part.
const recentKeys = new LRUCache<string, string>({ max: 1024 });

/** The response cache's key of a request: a version-5 UUID over its full address. */
export function cacheKeyOf(options: RequestOptions): string {
  const address = options.uri;
  let key = recentKeys.get(address);
  if (key === undefined) {
    key = uuidv5(address, urlNamespace);
    recentKeys.set(address, key);
  }
  return key;
}
