// @vitest-environment node
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CacheKeyRepositoryImpl } from '#src/backend/cache/CacheKeyRepositoryImpl.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { NotConfiguredException } from '#src/backend/exceptions/NotConfiguredException.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { FetchHttpTransport } from '#src/platform/http/HttpTransport.ts';
import { LocalPerformance } from '#src/platform/performance/Performance.ts';
import { SendBugReportToSlackUseCase } from './SendBugReportToSlackUseCase.ts';
import { SlackRepositoryImpl } from './SlackRepositoryImpl.ts';

const slackBase = 'https://slack.test/api';
const server = setupServer();
/**
 * What the mock Slack endpoint received: the authorization header and the parsed JSON body of each
 * post.
 */
const posted: { authorization: string | null; body: unknown }[] = [];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Emptied in place, as the handler pushes into this same array.
  posted.length = 0;
});
afterAll(() => server.close());

/**
 * Wires the real source, repository and use case over a fetch transport, so a test covers the
 * whole way from the text to the HTTP request. The handler is added on each call because
 * `resetHandlers` removes it after every test.
 */
function useCase({ botToken, channel }: { botToken: string | undefined; channel: string | undefined }) {
  server.use(
    http.post(`${slackBase}/chat.postMessage`, async ({ request }) => {
      posted.push({ authorization: request.headers.get('authorization'), body: await request.json() });
      return HttpResponse.json({ ok: true });
    }),
  );
  const source = new MorvikApiSource({
    baseUrl: 'https://api.morvik.test',
    cacheStore: new ResponseCacheStore(),
    cacheKeyRepository: new CacheKeyRepositoryImpl(),
    // This token must not reach Slack: the Slack client has no interceptors, and the first test
    // expects the bot token in the header.
    idTokenProvider: async () => 'id-token',
    slack: { baseUrl: slackBase, botToken },
    transport: new FetchHttpTransport(),
    performance: new LocalPerformance(),
  });
  // An undefined channel makes the constructor fall back to `settings.slackChannel`, so the case
  // without a channel also relies on that setting being empty in the test run.
  return new SendBugReportToSlackUseCase(new SlackRepositoryImpl(source.slackApi), channel);
}

describe('SendBugReportToSlackUseCase', () => {
  it('posts the text to the bug-report channel with the bot token', async () => {
    await useCase({ botToken: 'bot-token', channel: 'C042' }).call('Dare d1 is stuck on node n3');
    expect(posted).toEqual([
      { authorization: 'Bearer bot-token', body: { channel: 'C042', text: 'Dare d1 is stuck on node n3' } },
    ]);
  });

  it.each([
    ['no bot token', { botToken: undefined, channel: 'C042' }],
    ['no channel', { botToken: 'bot-token', channel: undefined }],
  ])('with %s, says it is not configured and sends nothing', async (_case, configuration) => {
    // Kept as one promise so that both checks look at the same single call.
    const sending = useCase(configuration).call('report');
    await expect(sending).rejects.toThrow(NotConfiguredException);
    await expect(sending).rejects.toThrow('Sending bug reports to Slack is not configured in this build.');
    // Checked after the rejection, when a post made on the way would already have been recorded.
    expect(posted).toEqual([]);
  });
});
