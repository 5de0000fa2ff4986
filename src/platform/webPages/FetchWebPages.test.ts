import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakeClock } from '#src/platform/clock/Clock.ts';
import { FetchWebPages } from './FetchWebPages.ts';
import type { WebPageError } from './WebPageError.ts';

const requests: Request[] = [];
const server = setupServer(
  http.get('https://pages.test/article', () =>
    HttpResponse.html(
      '<html><head><title>Article</title><script>globalThis.__pageScriptRan = true</script></head>' +
        '<body><img src="https://tracker.test/pixel.png" onerror="globalThis.__pageScriptRan = true"></body></html>',
    ),
  ),
  http.get('https://pages.test/latin1', () =>
    HttpResponse.arrayBuffer(new Uint8Array([0x3c, 0x70, 0x3e, 0xe9, 0x3c, 0x2f, 0x70, 0x3e]).buffer, {
      headers: { 'content-type': 'text/html; charset=iso-8859-1' },
    }),
  ),
  http.get('https://pages.test/image.png', () =>
    HttpResponse.arrayBuffer(new Uint8Array([0x89, 0x50]).buffer, { headers: { 'content-type': 'image/png' } }),
  ),
  http.get('https://pages.test/huge', () => HttpResponse.html(`<p>${'x'.repeat(200)}</p>`)),
  http.get('https://pages.test/streamed', () => {
    const chunk = new TextEncoder().encode('x'.repeat(60));
    const body = new ReadableStream({
      start(controller) {
        for (let i = 0; i < 4; i++) controller.enqueue(chunk);
        controller.close();
      },
    });
    return new HttpResponse(body, { headers: { 'content-type': 'text/html' } });
  }),
  http.get('https://pages.test/down', () => HttpResponse.error()),
  http.get('https://pages.test/slow', async () => {
    await delay('infinite');
    return HttpResponse.html('<p>late</p>');
  }),
);

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => requests.push(request));
});
afterEach(() => {
  server.resetHandlers();
  requests.length = 0;
});
afterAll(() => server.close());

function pages(clock = new FakeClock()) {
  return new FetchWebPages({ clock, maxBytes: 100 });
}

async function failure(promise: Promise<unknown>): Promise<WebPageError['reason']> {
  const error = (await promise.then(
    () => undefined,
    (e: unknown) => e,
  )) as WebPageError | undefined;
  expect(error?.name).toBe('WebPageError');
  return (error as WebPageError).reason;
}

describe('FetchWebPages', () => {
  it('parses the page inertly and sends no credentials', async () => {
    const document = await new FetchWebPages({ clock: new FakeClock() }).read('https://pages.test/article');
    expect(document.title).toBe('Article');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((globalThis as { __pageScriptRan?: boolean }).__pageScriptRan).toBeUndefined();
    expect(requests.map((r) => r.url)).toEqual(['https://pages.test/article']);
    expect(requests[0]?.credentials).toBe('omit');
    expect(requests[0]?.headers.get('cookie')).toBeNull();
    expect(requests[0]?.headers.get('authorization')).toBeNull();
  });

  it('decodes the body in the charset the answer names', async () => {
    const document = await new FetchWebPages({ clock: new FakeClock() }).read('https://pages.test/latin1');
    expect(document.body.textContent).toBe('é');
  });

  it.each([
    ['javascript:alert(1)', 'unsupported-address'],
    ['file:///etc/passwd', 'unsupported-address'],
    ['ftp://pages.test/article', 'unsupported-address'],
    ['https://user:secret@pages.test/article', 'unsupported-address'],
    ['not an address', 'unsupported-address'],
    ['https://pages.test/image.png', 'not-html'],
    ['https://pages.test/huge', 'size-limit'],
    ['https://pages.test/streamed', 'size-limit'],
    ['https://pages.test/down', 'network'],
  ] as const)('refuses %s: %s', async (url, reason) => {
    expect(await failure(pages().read(url))).toBe(reason);
    if (reason === 'unsupported-address') expect(requests).toHaveLength(0);
  });

  it('gives up on a page that does not answer within the time limit', async () => {
    const clock = new FakeClock();
    const reading = failure(new FetchWebPages({ clock, timeLimitMs: 5000 }).read('https://pages.test/slow'));
    await clock.advance(4999);
    expect(clock.pendingTimers).toBe(1);
    await clock.advance(1);
    expect(await reading).toBe('time-limit');
  });
});
