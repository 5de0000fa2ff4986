/**
 * noCache: the request neither reads nor fills the store. forceCache: a stored answer is served
 * whatever its age and headers, and an answer from the network is stored whatever its headers say.
 */
export type CachePolicy = 'noCache' | 'forceCache';

/** Per-request options of the response cache. */
export interface CacheOptions {
  readonly policy: CachePolicy;
}

export const defaultCacheOptions: CacheOptions = Object.freeze({ policy: 'noCache' });
export const forceCacheOptions: CacheOptions = Object.freeze({ policy: 'forceCache' });
