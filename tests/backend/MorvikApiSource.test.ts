// @vitest-environment node
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserPolicyApi } from '#src/auth/data/UserPolicyApi.ts';
import { CacheKeyRepositoryImpl } from '#src/backend/cache/CacheKeyRepositoryImpl.ts';
import { ClearResponseCacheUseCase } from '#src/backend/cache/ClearResponseCacheUseCase.ts';
import { ResetCacheUseCase } from '#src/backend/cache/ResetCacheUseCase.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { HttpError } from '#src/backend/exceptions/HttpError.ts';
import { InvalidIdToken } from '#src/backend/exceptions/InvalidIdToken.ts';
import { NotConfiguredException } from '#src/backend/exceptions/NotConfiguredException.ts';
import { HttpClientException } from '#src/backend/http/HttpClientException.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { SendMessageRequestModel } from '#src/backend/slack/SendMessageRequestModel.ts';
import { ChatApi } from '#src/chat/data/ChatApi.ts';
import { CreatePrivateChatRequestModel } from '#src/chat/data/CreatePrivateChatRequestModel.ts';
import { MissionApi } from '#src/missions/data/MissionApi.ts';
import { OrganizationApi } from '#src/organizations/data/OrganizationApi.ts';
import { FetchHttpTransport } from '#src/platform/http/HttpTransport.ts';
import { LocalPerformance } from '#src/platform/performance/Performance.ts';
import { UserApi } from '#src/profile/data/UserApi.ts';

const base = 'https://api.morvik.test';
const slackBase = 'https://slack.test/api';
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The token provider reads this variable when a request asks for it, not when the source is built,
 * so a test can set it to undefined to act as signed out.
 */
let token: string | undefined;
let tokenCalls: number;
/**
 * Holds method, path and query of each request that reaches the mock server. An answer served from
 * the cache leaves no entry, which is how the cache tests tell the two apart.
 */
let networkCalls: string[];
let store: ResponseCacheStore;
let keys: CacheKeyRepositoryImpl;
let performance: LocalPerformance;

/**
 * Sources built in one test share the store, the cache keys and the metrics set up in beforeEach,
 * so a test can look into these objects after its calls.
 */
function source(botToken: string | undefined = undefined): MorvikApiSource {
  return new MorvikApiSource({
    baseUrl: base,
    cacheStore: store,
    cacheKeyRepository: keys,
    idTokenProvider: async () => {
      // Counted before the token is returned, so asking for a token that turns out to be undefined
      // counts as well.
      tokenCalls += 1;
      return token;
    },
    slack: { baseUrl: slackBase, botToken },
    transport: new FetchHttpTransport(),
    performance,
  });
}

beforeEach(() => {
  token = 'token-1';
  tokenCalls = 0;
  networkCalls = [];
  store = new ResponseCacheStore();
  keys = new CacheKeyRepositoryImpl();
  performance = new LocalPerformance();
  // The server lives through the whole run, and resetHandlers() does not take event listeners
  // away. Without this line the second test would have two listeners and record each request
  // twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    networkCalls.push(`${request.method} ${new URL(request.url).pathname}${new URL(request.url).search}`);
  });
});

/**
 * Gives the HttpClientException itself, not its inner error, since some tests check its type and
 * response. A call that succeeds yields undefined and fails the instance check.
 */
async function failureOf(call: Promise<unknown>): Promise<HttpClientException> {
  const failure = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(HttpClientException);
  return failure as HttpClientException;
}

describe('ID token', () => {
  it('sends "Bearer " and the token on a signed-in request', async () => {
    let authorization: string | null = null;
    server.use(
      http.get(`${base}/user/me/info`, ({ request }) => {
        authorization = request.headers.get('authorization');
        return MswResponse.json({});
      }),
    );
    await source().area(UserApi).getUserInfo();
    expect(authorization).toBe('Bearer token-1');
  });

  // The second row also shows the ID being percent-encoded: 'org 1' goes out as org%201, and the
  // slash at the end of the path stays.
  it.each([
    ['GET /policy/current', (s: MorvikApiSource) => s.area(UserPolicyApi).getPolicy('Privacy'), '/policy/current'],
    [
      'GET /organization/{id}/',
      (s: MorvikApiSource) => s.area(OrganizationApi).getOrganizationInfo('org 1'),
      '/organization/org%201/',
    ],
  ])('sends %s without a token even while signed in', async (_name, call, pathname) => {
    const seen: (string | null)[] = [];
    server.use(
      http.get(`${base}${pathname}`, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        // One body serves both rows, so it carries the fields of the policy answer and of the
        // organization answer together.
        return MswResponse.json({
          id: 'p1',
          name: 'Acme',
          logo: 'logo.png',
          text: null,
          type: 'Privacy',
          version: 1,
          createdAt: '2026-01-01T00:00:00Z',
          updatedAt: '2026-01-01T00:00:00Z',
        });
      }),
    );
    await call(source());
    expect(seen).toEqual([null]);
    // The provider is not even asked, so these calls cannot fail for want of a token.
    expect(tokenCalls).toBe(0);
  });

  // The missing token ends the call before anything is sent and before a metric is started, so
  // both stay at zero. The caller sees a general HttpError rather than InvalidIdToken, and its
  // text ends in a space because there is no status.
  it('does not send a request without a token; the caller gets HttpError without a status', async () => {
    token = undefined;
    const failure = await failureOf(source().area(UserApi).getUserInfo());
    expect(networkCalls).toEqual([]);
    expect(failure.error).toBeInstanceOf(HttpError);
    expect(failure.error).not.toBeInstanceOf(InvalidIdToken);
    expect((failure.error as HttpError).statusCode).toBeUndefined();
    expect(String(failure.error)).toBe('Unknown Error ');
    expect(performance.started).toBe(0);
  });

  // The two calls overlap and still ask twice: a token fetch under way for one request is not
  // shared with another.
  it('fetches the token separately for each request', async () => {
    server.use(http.post(`${base}/user/me`, () => new MswResponse(null, { status: 204 })));
    const api = source().area(UserApi);
    await Promise.all([api.userDataChanged(), api.userDataChanged()]);
    expect(tokenCalls).toBe(2);
  });
});

/**
 * 'ä' takes two bytes in UTF-8, so the byte size of this answer is two more than its number of
 * characters. A payload size counted in characters would therefore fail the metric test.
 */
const missionsAnswer = {
  missions: [{ dareId: 'ä', name: 'ä', level: 1, numberOfLevels: 1, numberOfPeople: 0, numberOfDays: 1, color: 0 }],
  hasMore: false,
};

describe('performance metric', () => {
  it('records scheme, host and path of GET /mission, sizes, content type and status', async () => {
    server.use(http.get(`${base}/mission`, () => MswResponse.json(missionsAnswer)));
    await source().area(MissionApi).getAvailableMissions({ appVersion: '1.0.0', assetSize: 'm', startAfter: 'a' });
    // The request carries a query with the version, asset size and start, but the metric's address
    // stops at the path.
    expect(performance.metrics).toEqual([
      {
        url: 'https://api.morvik.test/mission',
        method: 'Get',
        requestPayloadSize: 0,
        responsePayloadSize: new TextEncoder().encode(JSON.stringify(missionsAnswer)).length,
        responseContentType: 'application/json',
        httpResponseCode: 200,
      },
    ]);
  });

  it('drops the port and reports the request body size of a POST', async () => {
    server.use(http.post('https://api.morvik.test:8443/chat', () => MswResponse.json({ chatId: 'c1' })));
    const withPort = new MorvikApiSource({
      baseUrl: 'https://api.morvik.test:8443',
      cacheStore: store,
      cacheKeyRepository: keys,
      idTokenProvider: async () => token,
      slack: { baseUrl: slackBase, botToken: undefined },
      transport: new FetchHttpTransport(),
      performance,
    });
    await withPort.area(ChatApi).createPrivateChat(new CreatePrivateChatRequestModel('ü'));
    // The address was called on port 8443, which is absent here. The body has 21 characters but 22
    // bytes because of the 'ü', so the size has to be counted after encoding.
    expect(performance.metrics[0]).toMatchObject({
      url: 'https://api.morvik.test/chat',
      method: 'Post',
      requestPayloadSize: new TextEncoder().encode('{"participantId":"ü"}').length,
    });
  });

  it('stops the metric of a failed request without sizes or a status', async () => {
    server.use(http.get(`${base}/user/me/info`, () => MswResponse.json({ error: 'boom' }, { status: 500 })));
    await failureOf(source().area(UserApi).getUserInfo());
    // Gives work queued behind the failure one more microtask turn before the metrics are read.
    await Promise.resolve();
    // The server did answer with 500, yet the metric has no status: only its address and method
    // are known when the request fails.
    expect(performance.metrics).toEqual([
      {
        url: 'https://api.morvik.test/user/me/info',
        method: 'Get',
        requestPayloadSize: undefined,
        responsePayloadSize: undefined,
        responseContentType: undefined,
        httpResponseCode: undefined,
      },
    ]);
  });
});

describe('response cache', () => {
  const categories = { categories: [{ id: 'c1', name: 'Food', image: 'food.png', shortDescription: 'Eat well' }] };

  // Only the first call reaches the network, but both ask for a token and record a metric with
  // status 200 and the same payload size. The cache therefore answers after those steps, and a
  // signed-out user would not get a cached answer past the token check. Both calls share one key,
  // so the class holds a single entry.
  it('answers the second GET /content/category from memory, still through the whole chain', async () => {
    server.use(http.get(`${base}/content/category`, () => MswResponse.json(categories)));
    const api = source().area(MissionApi);
    const first = await api.getCategories();
    const second = await api.getCategories();
    expect(networkCalls).toEqual(['GET /content/category?type=Morvik']);
    expect(second.categories.map((c) => c.toEntity())).toEqual(first.categories.map((c) => c.toEntity()));
    expect(tokenCalls).toBe(2);
    expect(performance.started).toBe(2);
    expect(performance.metrics.map((metric) => metric.httpResponseCode)).toEqual([200, 200]);
    expect(performance.metrics[1]?.responsePayloadSize).toBe(performance.metrics[0]?.responsePayloadSize);
    expect(keys.cacheKeys.get('HackCategories')?.size).toBe(1);
  });

  // hasMore is true only for the request with startAfter, so the answer itself tells which page it
  // belongs to. After the reset, page('m5') must still give true; a mixed-up key would return the
  // first page.
  it('stores two pages of GET /mission under two keys; a reset removes both and leaves other classes', async () => {
    server.use(
      http.get(`${base}/mission`, ({ request }) =>
        MswResponse.json({ missions: [], hasMore: new URL(request.url).searchParams.has('startAfter') }),
      ),
      http.get(`${base}/content/category`, () => MswResponse.json(categories)),
    );
    const api = source().area(MissionApi);
    // Leaves startAfter out altogether for the first page, so its query has no such parameter and
    // the handler's has() check gives false.
    const page = (startAfter?: string) =>
      api.getAvailableMissions({ appVersion: '1.0.0', assetSize: 'm', ...(startAfter ? { startAfter } : {}) });
    await page();
    await page('m5');
    await api.getCategories();
    expect(keys.cacheKeys.get('AvailableMissions')?.size).toBe(2);

    await new ResetCacheUseCase(keys, store).call('AvailableMissions');
    // Forgets the three requests made so far, so the list below holds just what had to be fetched
    // again after the reset.
    networkCalls.length = 0;
    expect((await page('m5')).hasMore).toBe(true);
    await page();
    await api.getCategories();
    // Both mission pages are fetched again, and the category call is missing because its answer is
    // still in the store.
    expect(networkCalls).toEqual([
      'GET /mission?appVersion=1.0.0&assetSize=m&pageSize=5&startAfter=m5',
      'GET /mission?appVersion=1.0.0&assetSize=m&pageSize=5',
    ]);
    expect(keys.cacheKeys.get('AvailableMissions')?.size).toBe(2);
  });

  // The handler sends the requested fields back as dareId, so each answer names its own request.
  // If both calls shared one key, the second would return 'decoration' from the cache.
  it('keeps the different field lists of one mission apart', async () => {
    server.use(
      http.get(`${base}/mission/:id`, ({ request }) =>
        MswResponse.json({ dareId: new URL(request.url).searchParams.get('fields') }),
      ),
    );
    const api = source().area(MissionApi);
    const decoration = await api.getMissionInfo('d1', ['decoration'], { assetSize: 'l' });
    const people = await api.getMissionInfo('d1', ['numberOfPeople'], { level: 2 });
    expect([decoration.toEntity().dareId, people.toEntity().dareId]).toEqual(['decoration', 'numberOfPeople']);
    expect(keys.cacheKeys.get('MissionInformation')?.size).toBe(2);
  });

  it('delivers an answer over 512,000 bytes without storing it', async () => {
    // The name alone has 512,001 one-byte characters, so the whole JSON body is over the limit
    // whatever else it contains.
    const large = { categories: [{ ...categories.categories[0], name: 'x'.repeat(512_001) }] };
    server.use(http.get(`${base}/content/category`, () => MswResponse.json(large)));
    const api = source().area(MissionApi);
    expect((await api.getCategories()).categories[0]?.toEntity().name).toHaveLength(512_001);
    await api.getCategories();
    // The same request goes out twice because the first answer was too large to keep; the caller
    // still got it in full.
    expect(networkCalls).toHaveLength(2);
    expect(store.totalSize).toBe(0);
  });

  it('stores nothing for a failed cached request', async () => {
    // Read by the handler at the time of each answer, so the same handler fails first and succeeds
    // later.
    let status = 500;
    server.use(
      http.get(`${base}/content/category`, () => MswResponse.json(status === 200 ? categories : {}, { status })),
    );
    const api = source().area(MissionApi);
    await failureOf(api.getCategories());
    status = 200;
    await api.getCategories();
    expect(networkCalls).toHaveLength(2);
    // The failure left nothing that could stand in for the second answer, and only the successful
    // one is stored.
    expect(keys.cacheKeys.get('HackCategories')?.size).toBe(1);
  });

  // The answer is held back until the store has been cleared, so it belongs to the time before the
  // clearing. The caller still receives it, but it must not enter the emptied store, where a later
  // user could be served from it.
  it('never serves an answer requested before the store was cleared (sign-out)', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(`${base}/content/category`, async () => {
        await held;
        return MswResponse.json(categories);
      }),
    );
    const api = source().area(MissionApi);
    const inFlight = api.getCategories();
    // Gives the request time to get under way. Cleared any earlier, the store might be empty
    // before the request had begun, and the test would show nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await new ClearResponseCacheUseCase(keys, store).call();
    release();
    await inFlight;
    expect(store.totalSize).toBe(0);
  });
});

describe('SlackApi', () => {
  it('posts with the bot token and no ID token, passing no interceptor', async () => {
    let seen: { authorization: string | null; body: unknown } | undefined;
    server.use(
      http.post(`${slackBase}/chat.postMessage`, async ({ request }) => {
        seen = { authorization: request.headers.get('authorization'), body: await request.json() };
        // A body that is not JSON is no failure here, because the call resolves without needing to
        // read it.
        return MswResponse.text('not json at all');
      }),
    );
    await source('xoxb-test').slackApi.sendMessage(new SendMessageRequestModel('C1', 'Bug'));
    expect(seen).toEqual({ authorization: 'Bearer xoxb-test', body: { channel: 'C1', text: 'Bug' } });
    // The zero counts show that this call goes round the token and metric steps that the other
    // APIs pass through.
    expect(tokenCalls).toBe(0);
    expect(performance.started).toBe(0);
  });

  // Status 900 is not translated here as it is for the other APIs: the response stays on the
  // exception with its status, and there is no inner error.
  it('reports a failed status as the plain client failure', async () => {
    server.use(http.post(`${slackBase}/chat.postMessage`, () => MswResponse.json({ code: 1 }, { status: 900 })));
    const failure = await failureOf(source('xoxb-test').slackApi.sendMessage(new SendMessageRequestModel('C1', 'x')));
    expect(failure.type).toBe('badResponse');
    expect(failure.response?.statusCode).toBe(900);
    expect(failure.error).toBeUndefined();
  });

  // The token is checked before sending, so the mock server sees no request at all.
  it('refuses to send without a bot token', async () => {
    await expect(source(undefined).slackApi.sendMessage(new SendMessageRequestModel('C1', 'x'))).rejects.toThrow(
      NotConfiguredException,
    );
    expect(networkCalls).toEqual([]);
  });
});
