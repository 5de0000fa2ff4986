/*
 * Compares the request rate of the API client with that of calling its transport directly. The
 * transport answers from memory, so the difference is the client's own work: building requests,
 * caching and parsing. The bare rate is taken first, as the other rates are printed relative to
 * it. The transport's `sent` counter, read before and after the cached runs, shows how many of
 * their calls got past the cache.
 */
import { it } from 'vitest';
import { CacheKeyRepositoryImpl } from '#src/backend/cache/CacheKeyRepositoryImpl.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { FirestoreSource } from '#src/backend/firestore/FirestoreSource.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { DareApi } from '#src/missions/data/DareApi.ts';
import { MissionApi } from '#src/missions/data/MissionApi.ts';
import { MissionRepositoryImpl } from '#src/missions/data/MissionRepositoryImpl.ts';
import type { HttpTransport, HttpTransportRequest, HttpTransportResponse } from '#src/platform/http/HttpTransport.ts';
import { LocalPerformance } from '#src/platform/performance/Performance.ts';

/**
 * `mission(1)` has the id `dare-1`, the one the uncached run asks for.
 */
const mission = (i: number) => ({
  dareId: `dare-${i}`,
  name: `Dare ${i}`,
  level: 1,
  numberOfLevels: 3,
  numberOfPeople: 100 + i,
  numberOfDays: 7,
  color: 0xc1f679,
  peopleImageUrl: 'https://a.bench/people.png',
  xp: 50,
  isNew: false,
  state: 'Available',
});

/** Answers at once from memory, each path with its own body, so what is measured is the client and its chain. */
class InProcessTransport implements HttpTransport {
  sent = 0;
  /**
   * Turned into text once, when the transport is created, so `send` does no serializing and
   * parsing is left to the client.
   */
  private readonly bodies: Readonly<Record<string, string>> = {
    '/content/category': JSON.stringify({
      categories: Array.from({ length: 12 }, (_, i) => ({
        id: `c${i}`,
        name: `Category ${i}`,
        image: `https://a.bench/c${i}.png`,
        shortDescription: `About category ${i}`,
      })),
    }),
    '/mission': JSON.stringify({ missions: Array.from({ length: 5 }, (_, i) => mission(i)), hasMore: true }),
    '/mission/dare-1/next': JSON.stringify({ progress: 0, mission: mission(1) }),
  };

  async send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    this.sent += 1;
    // Looks up the path alone, so query parameters make no difference. An unlisted path gets an
    // empty object with status 200, not an error.
    const body = this.bodies[new URL(request.url).pathname] ?? '{}';
    return { status: 200, headers: { 'content-type': 'application/json' }, body };
  }
}

const requests = 10_000;

/**
 * Awaits each call before the next, so this is a rate without concurrency: 10,000 calls in 2 s
 * give 5,000 per second. The warm-up uses the same `run`, so a cached call can fill its cache
 * before the clock starts.
 */
async function perSecond(run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 500; i++) await run(); // warm-up
  const start = performance.now();
  for (let i = 0; i < requests; i++) await run();
  return requests / ((performance.now() - start) / 1000);
}

it('HTTP client: cached and uncached GETs through the full chain against a bare transport call', async () => {
  const transport = new InProcessTransport();
  const cacheStore = new ResponseCacheStore();
  // The store is made ready before the source that uses it is built, outside any timed span.
  await cacheStore.ready();
  const source = new MorvikApiSource({
    baseUrl: 'https://api.morvik.bench',
    cacheStore,
    cacheKeyRepository: new CacheKeyRepositoryImpl(),
    // Resolves at once, so getting a token adds no network time.
    idTokenProvider: async () => 'bench-token',
    slack: { baseUrl: 'https://slack.bench', botToken: undefined },
    transport,
    performance: new LocalPerformance(),
  });
  const missions = new MissionRepositoryImpl(new FirestoreSource(), source.area(MissionApi), 'm', source.area(DareApi));

  const bare = await perSecond(() =>
    transport.send({
      method: 'GET',
      url: 'https://api.morvik.bench/content/category?type=Morvik',
      headers: { authorization: 'Bearer bench-token' },
    }),
  );
  // `source.area` is called inside the timed function, so its cost is part of the figure.
  const uncached = await perSecond(() => source.area(MissionApi).getNextMission('dare-1'));
  // The difference covers the warm-up too, so it is out of 10,500 calls, not 10,000.
  const sentBefore = transport.sent;
  const cached = await perSecond(() => source.area(MissionApi).getCategories());
  const cachedSent = transport.sent - sentBefore;
  const pageSentBefore = transport.sent;
  const page = await perSecond(() => missions.getAvailableMissions('1.0.0', 'm', 5, undefined, undefined));
  const pageSent = transport.sent - pageSentBefore;

  const format = (value: number) => Math.round(value).toLocaleString('en-US');
  // Dividing the rates this way compares times: a baseline of 1,000,000 per second against 50,000
  // gives 20.0x.
  const ratio = (value: number) => `${(bare / value).toFixed(1)}x the baseline's time per request`;
  console.log(`${requests.toLocaleString('en-US')} requests each (after 500 warm-up)`);
  console.log(`bare transport call (baseline): ${format(bare)} req/s`);
  console.log(`uncached GET /mission/{id}/next:  ${format(uncached)} req/s  (${ratio(uncached)})`);
  console.log(
    `cached GET /content/category:     ${format(cached)} req/s  (${ratio(cached)}; ${cachedSent} reached the transport)`,
  );
  console.log(
    `catalogue page, GET /mission (5 missions read into entities, cached): ${format(page)} pages/s  (${ratio(page)}; ${pageSent} reached the transport)`,
  );
});
