import type { HttpResponse } from '#src/backend/http/HttpResponse.ts';
import { Interceptor } from '#src/backend/http/Interceptor.ts';
import { RequestExtras } from '#src/backend/http/RequestExtras.ts';
import type { RequestOptions } from '#src/backend/http/RequestOptions.ts';
import type { CacheKeyRepository } from './CacheKeyRepository.ts';
import { isCacheSourceType } from './CacheSourceType.ts';

/** Records the cache key of every answer of a named cache class, from the network or from the store. */
export class CacheKeyInterceptor extends Interceptor {
  constructor(
    private readonly cacheKeyRepository: CacheKeyRepository,
    private readonly keyBuilder: (options: RequestOptions) => string,
  ) {
    super();
  }

  override onResponse(response: HttpResponse): HttpResponse {
    const type = response.requestOptions.extra[RequestExtras.cacheKey];
    if (isCacheSourceType(type)) this.cacheKeyRepository.add(type, this.keyBuilder(response.requestOptions));
    return response;
  }
}
