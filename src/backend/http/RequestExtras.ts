/** Keys of a request's extras, through which operations and interceptors talk. */
export const RequestExtras = {
  /** Present on anonymous operations: no ID token is added. */
  noAuth: '@no_auth@',
  /** The response cache's options of a cached operation. */
  cacheOptions: '@cache_options@',
  /** The cache class (`CacheSourceType`) of a cached operation. */
  cacheKey: '@cache_key@',
  /** The request's performance metric, from its request step to its answer or failure step. */
  metric: 'metric',
} as const;
