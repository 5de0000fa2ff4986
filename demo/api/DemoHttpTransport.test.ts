// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CacheKeyRepositoryImpl } from '#src/backend/cache/CacheKeyRepositoryImpl.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { DareAlreadyActive } from '#src/backend/exceptions/DareAlreadyActive.ts';
import { DareNotActive } from '#src/backend/exceptions/DareNotActive.ts';
import { handleApiError } from '#src/backend/http/handleApiError.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { MissionApi } from '#src/missions/data/MissionApi.ts';
import { UserDareApi } from '#src/missions/data/UserDareApi.ts';
import { FakeConnectivity } from '#src/platform/connectivity/Connectivity.ts';
import { LocalPerformance } from '#src/platform/performance/Performance.ts';
import { apiUrl } from './apiUrl.ts';
import { DemoHttpTransport } from './DemoHttpTransport.ts';
import { errorAnswer } from './errorAnswer.ts';

// Requests no demo handler answers go to the network; here MSW stands in for it.
const network = setupServer(http.get('https://elsewhere.test/page', () => HttpResponse.text('from the network')));
// With 'error', a request that neither the demo handlers nor the page handler above covers fails
// the test instead of leaving the machine.
beforeAll(() => network.listen({ onUnhandledRequest: 'error' }));
afterAll(() => network.close());

/**
 * Both answers travel as status 900 with a code in the body: 303 must surface as
 * DareAlreadyActive, 100 as DareNotActive with its text kept.
 */
const demoHandlers = [
  http.get(apiUrl('/mission/:missionId/next'), () => errorAnswer(303, 'ignored')),
  http.patch(apiUrl('/user/me/dare/:dareId/finish'), () => errorAnswer(100, 'No active dare')),
];

/**
 * Each call builds a new source with an empty cache, so no answer of one request can serve the
 * next. The transport gets handlers only: it falls back to the global fetch and skips the
 * connectivity check.
 */
function source(): MorvikApiSource {
  return new MorvikApiSource({
    baseUrl: apiUrl(''),
    cacheStore: new ResponseCacheStore(),
    cacheKeyRepository: new CacheKeyRepositoryImpl(),
    idTokenProvider: async () => 'token',
    slack: { baseUrl: 'https://slack.test', botToken: undefined },
    transport: new DemoHttpTransport(demoHandlers),
    performance: new LocalPerformance(),
  });
}

describe('DemoHttpTransport', () => {
  it('delivers status-900 answers of the demo handlers, which the client maps to domain exceptions', async () => {
    await expect(handleApiError(() => source().area(MissionApi).getNextMission('d1'))).rejects.toBeInstanceOf(
      DareAlreadyActive,
    );
    // The catch turns the rejection into a value, so that both the class and the text of one error
    // can be checked. Should the call succeed, its result would fail the class check.
    const error = await handleApiError(() => source().area(UserDareApi).finishDare('d1')).catch(
      (thrown: unknown) => thrown,
    );
    expect(error).toBeInstanceOf(DareNotActive);
    expect(String(error)).toBe('No active dare');
  });

  it('sends requests without a demo handler to the network', async () => {
    // None of the demo handlers matches this address, so getResponse yields nothing and the
    // default fallback fetches it.
    const answer = await new DemoHttpTransport(demoHandlers).send({
      method: 'GET',
      url: 'https://elsewhere.test/page',
      headers: {},
    });
    expect(answer).toMatchObject({ status: 200, body: 'from the network' });
  });

  it('fails every request as a lost network would while offline, and answers again once online', async () => {
    const connectivity = new FakeConnectivity('none');
    // Passing undefined keeps the default fallback, since a default parameter also applies to an
    // explicit undefined.
    const transport = new DemoHttpTransport(demoHandlers, undefined, connectivity);
    const request = { method: 'PATCH', url: apiUrl('/user/me/dare/d1/finish'), headers: {} };
    await expect(transport.send(request)).rejects.toThrow(new TypeError('Failed to fetch'));
    // The connectivity is asked before any handler is tried, so an address meant for the network
    // fails the same way as a demo one.
    await expect(transport.send({ method: 'GET', url: 'https://elsewhere.test/page', headers: {} })).rejects.toThrow(
      TypeError,
    );
    // The transport asks again on each send, so the same instance recovers without being rebuilt.
    connectivity.result = 'wifi';
    expect(await transport.send(request)).toMatchObject({ status: 900 });
  });
});
