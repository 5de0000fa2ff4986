import { it } from 'vitest';
import { CacheKeyRepositoryImpl } from '#src/backend/cache/CacheKeyRepositoryImpl.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { MissionApi } from '#src/missions/data/MissionApi.ts';
import type { HttpTransport, HttpTransportRequest, HttpTransportResponse } from '#src/platform/http/HttpTransport.ts';
import { LocalPerformance } from '#src/platform/performance/Performance.ts';

/** Answers at once from memory, so what is measured is the client and its chain. */
class InProcessTransport implements HttpTransport {
  sent = 0;
  private readonly body = JSON.stringify({
    categories: Array.from({ length: 12 }, (_, i) => ({ id: `c${i}`, name: `Category ${i}`, image: null })),
  });

  async send(_request: HttpTransportRequest): Promise<HttpTransportResponse> {
    this.sent += 1;
    return { status: 200, headers: { 'content-type': 'application/json' }, body: this.body };
  }
}

const requests = 10_000;

async function perSecond(run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 500; i++) await run(); // warm-up
  const start = performance.now();
  for (let i = 0; i < requests; i++) await run();
  return requests / ((performance.now() - start) / 1000);
}

it('HTTP client: cached and uncached GETs through the full chain against a bare transport call', async () => {
  const transport = new InProcessTransport();
  const source = new MorvikApiSource({
    baseUrl: 'https://api.morvik.bench',
    cacheStore: new ResponseCacheStore(),
    cacheKeyRepository: new CacheKeyRepositoryImpl(),
    idTokenProvider: async () => 'bench-token',
    slack: { baseUrl: 'https://slack.bench', botToken: undefined },
    transport,
    performance: new LocalPerformance(),
  });

  const bare = await perSecond(() =>
    transport.send({
      method: 'GET',
      url: 'https://api.morvik.bench/content/category?type=Morvik',
      headers: { authorization: 'Bearer bench-token' },
    }),
  );
  const uncached = await perSecond(() => source.area(MissionApi).getNextMission('dare-1'));
  const sentBefore = transport.sent;
  const cached = await perSecond(() => source.area(MissionApi).getCategories());
  const cachedSent = transport.sent - sentBefore;

  const format = (value: number) => Math.round(value).toLocaleString('en-US');
  console.log(`${requests.toLocaleString('en-US')} requests each (after 500 warm-up)`);
  console.log(`bare transport call (baseline): ${format(bare)} req/s`);
  console.log(
    `uncached GET /mission/{id}/next:  ${format(uncached)} req/s  (${(bare / uncached).toFixed(1)}x the baseline's time per request)`,
  );
  console.log(
    `cached GET /content/category:     ${format(cached)} req/s  (${(bare / cached).toFixed(1)}x the baseline's time per request; ${cachedSent} reached the transport)`,
  );
});
