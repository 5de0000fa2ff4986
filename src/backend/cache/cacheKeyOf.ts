import { v5 as uuidv5 } from 'uuid';
import type { RequestOptions } from '../http/RequestOptions.ts';

/** The URL namespace of name-based UUIDs. */
export const urlNamespace = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';

/** The response cache's key of a request: a version-5 UUID over its full address. */
export function cacheKeyOf(options: RequestOptions): string {
  return uuidv5(options.uri, urlNamespace);
}
