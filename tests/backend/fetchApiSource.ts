import { CacheKeyRepositoryImpl } from '#src/backend/cache/CacheKeyRepositoryImpl.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { FetchHttpTransport } from '#src/platform/http/HttpTransport.ts';
import { LocalPerformance } from '#src/platform/performance/Performance.ts';

/** A REST source over fetch (answered by MSW in tests) with a fixed token and an empty response cache. */
export function fetchApiSource(baseUrl: string): MorvikApiSource {
  return new MorvikApiSource({
    baseUrl,
    cacheStore: new ResponseCacheStore(),
    cacheKeyRepository: new CacheKeyRepositoryImpl(),
    idTokenProvider: async () => 'token-1',
    slack: { baseUrl: 'https://slack.test', botToken: undefined },
    transport: new FetchHttpTransport(),
    performance: new LocalPerformance(),
  });
}
