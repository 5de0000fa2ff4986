/*
 * Answers forceCache requests from the store and saves their network answers on the way back;
 * requests under noCache pass through unchanged. On a miss, onRequest stamps the store's current
 * generation on the request, and onResponse compares that stamp before storing. Lookup and storage
 * share one key builder, which must give the same key for a request both times.
 */
import { getContentSize, utf8Length } from '#src/backend/http/getContentSize.ts';
import { HttpResponse } from '#src/backend/http/HttpResponse.ts';
import { Interceptor } from '#src/backend/http/Interceptor.ts';
import { RequestExtras } from '#src/backend/http/RequestExtras.ts';
import type { RequestOptions } from '#src/backend/http/RequestOptions.ts';
import { type CacheOptions, defaultCacheOptions } from './CacheOptions.ts';
import type { ResponseCacheStore } from './ResponseCacheStore.ts';

const generationExtra = '@cache_generation@';

/** The in-memory response cache, last in the chain: answers force-cache requests from its store. */
export class ResponseCacheInterceptor extends Interceptor {
  constructor(
    private readonly store: ResponseCacheStore,
    private readonly keyBuilder: (options: RequestOptions) => string,
    private readonly defaultOptions: CacheOptions = defaultCacheOptions,
  ) {
    super();
  }

  override async onRequest(options: RequestOptions): Promise<RequestOptions | HttpResponse> {
    if (this.optionsOf(options).policy !== 'forceCache') return options;
    // Without this wait an early request would miss, because the store returns nothing until it is
    // ready.
    await this.store.ready();
    const stored = this.store.get(this.keyBuilder(options));
    if (stored) return HttpResponse.decode(options, stored.statusCode, stored.headers, stored.body, true);
    // Stamped on a miss, when the request goes on down the chain.
    options.extra[generationExtra] = this.store.generation;
    return options;
  }

  override onResponse(response: HttpResponse): HttpResponse {
    const options = response.requestOptions;
    // An answer that came from the cache isn't stored a second time.
    if (response.fromCache || this.optionsOf(options).policy !== 'forceCache') return response;
    // The store was emptied (a sign-out) while this request was out: its answer may belong to the previous user.
    if (options.extra[generationExtra] !== this.store.generation) return response;
    // The size counts body and headers, as the store limits entries and evicts by this number.
    this.store.set(this.keyBuilder(options), {
      statusCode: response.statusCode,
      headers: response.headers,
      body: response.body,
      size: utf8Length(response.body) + headerBytes(response.headers),
    });
    return response;
  }

  private optionsOf(options: RequestOptions): CacheOptions {
    // A request without its own cache options falls back to the constructor's default, which is
    // noCache unless another was passed.
    return (options.extra[RequestExtras.cacheOptions] as CacheOptions | undefined) ?? this.defaultOptions;
  }
}

function headerBytes(headers: Readonly<Record<string, string>>): number {
  let size = 0;
  for (const [name, value] of Object.entries(headers)) size += getContentSize(name) + getContentSize(value);
  return size;
}
