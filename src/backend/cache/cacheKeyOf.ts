import type { LRUCache } from 'lru-cache';
import { v5 as uuidv5 } from 'uuid';
import type { RequestOptions } from '#src/backend/http/RequestOptions.ts';

/** The URL namespace of name-based UUIDs. */
export const urlNamespace = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

// Each cached request derives its key several times (store lookup, key record); the hash is the costly part.
// The memo's code loads with the first key, not with the first screen; keys are hashed directly until then.
let recentKeys: LRUCache<string, string> | undefined;
let loadingMemo = false;

function memo(): LRUCache<string, string> | undefined {
  if (recentKeys === undefined && !loadingMemo) {
    loadingMemo = true;
    import('lru-cache').then(
      ({ LRUCache }) => {
        recentKeys = new LRUCache<string, string>({ max: 1024 });
      },
      () => {
        loadingMemo = false;
      },
    );
  }
  return recentKeys;
}

/** The response cache's key of a request: a version-5 UUID over its full address. */
export function cacheKeyOf(options: RequestOptions): string {
  const address = options.uri;
  const recent = memo();
  let key = recent?.get(address);
  if (key === undefined) {
    key = uuidv5(address, urlNamespace);
    recent?.set(address, key);
  }
  return key;
}
