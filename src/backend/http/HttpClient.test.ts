// @vitest-environment node
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpTransport } from '#src/platform/http/HttpTransport.ts';
import { HttpClient } from './HttpClient.ts';
import { HttpClientException } from './HttpClientException.ts';
import { HttpResponse } from './HttpResponse.ts';
import { Interceptor } from './Interceptor.ts';
import type { RequestOptions } from './RequestOptions.ts';

const base = 'https://api.morvik.test';
const server = setupServer();
// A request without a handler is an error, so the tests that use `/never-sent` would notice a
// request that went out after all.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers are added inside the tests; dropping them here keeps one test's answers from serving
// another.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** Records which step of which interceptor ran, in order. */
class Tracer extends Interceptor {
  /**
   * Tracers of one chain share the same `log` array, which is what makes the order between them
   * visible.
   */
  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly behaviour: { failRequest?: boolean; answerRequest?: boolean; failError?: boolean } = {},
  ) {
    super();
  }
  override onRequest(options: RequestOptions): RequestOptions | HttpResponse {
    this.log.push(`${this.name}.request`);
    // The step is logged before it throws, so a failing step still shows in the order.
    if (this.behaviour.failRequest) throw new Error(`${this.name} refused`);
    // Returning a response in place of the options is how a request step answers by itself and
    // ends the request phase.
    if (this.behaviour.answerRequest) return new HttpResponse(options, 200, {}, { from: this.name }, '');
    return options;
  }
  override onResponse(response: HttpResponse): HttpResponse {
    this.log.push(`${this.name}.answer`);
    return response;
  }
  override onError(failure: HttpClientException): HttpClientException {
    this.log.push(`${this.name}.failure`);
    if (this.behaviour.failError) throw new Error(`${this.name} broke`);
    return failure;
  }
}

/**
 * The order of the arguments becomes the chain order, since they are appended to the client's list
 * as given.
 */
function client(...interceptors: Interceptor[]): HttpClient {
  const result = new HttpClient(new FetchHttpTransport());
  result.interceptors.push(...interceptors);
  return result;
}

describe('HttpClient chain', () => {
  it('runs request steps, then answer steps, in chain order', async () => {
    server.use(http.get(`${base}/ok`, () => MswResponse.json({ ok: true })));
    const log: string[] = [];
    const response = await client(new Tracer('a', log), new Tracer('b', log)).request({
      method: 'GET',
      baseUrl: base,
      path: '/ok',
    });
    // Answer steps run in the same direction as request steps, not in reverse as in nested
    // middleware: `a` sees the answer before `b`.
    expect(log).toEqual(['a.request', 'b.request', 'a.answer', 'b.answer']);
    expect(response.data).toEqual({ ok: true });
  });

  it('answers from a request step without the network, passing every answer step from the first', async () => {
    const log: string[] = [];
    const response = await client(
      new Tracer('a', log),
      new Tracer('b', log, { answerRequest: true }),
      new Tracer('c', log),
    ).request({ method: 'GET', baseUrl: base, path: '/never-sent' });
    // `c` handles the answer although its request step never ran. An `onResponse` therefore can't
    // rely on what its own `onRequest` would have set up, which is why the performance interceptor
    // checks that a metric exists.
    expect(log).toEqual(['a.request', 'b.request', 'a.answer', 'b.answer', 'c.answer']);
    expect(response.data).toEqual({ from: 'b' });
  });

  it('sends a failed request step through every failure step, without sending it', async () => {
    const log: string[] = [];
    const failure = await client(new Tracer('a', log, { failRequest: true }), new Tracer('b', log))
      .request({ method: 'GET', baseUrl: base, path: '/never-sent' })
      .catch((error: unknown) => error);
    // `b.request` is missing but `b.failure` is there: the same rule holds for `onError`, which
    // may see a request its interceptor never handled.
    expect(log).toEqual(['a.request', 'a.failure', 'b.failure']);
    expect(failure).toBeInstanceOf(HttpClientException);
    // The thrown error is wrapped, not lost: callers find it in `error` of the
    // `HttpClientException`.
    expect((failure as HttpClientException).error).toEqual(new Error('a refused'));
  });

  it('replaces the failure when a failure step throws, and the later steps still run', async () => {
    server.use(http.get(`${base}/broken`, () => MswResponse.text('no', { status: 500 })));
    const log: string[] = [];
    const failure = (await client(new Tracer('a', log, { failError: true }), new Tracer('b', log))
      .request({ method: 'GET', baseUrl: base, path: '/broken' })
      .catch((error: unknown) => error)) as HttpClientException;
    expect(log).toEqual(['a.request', 'b.request', 'a.failure', 'b.failure']);
    // The error thrown by `a` takes the place of the one for status 500, and that new failure is
    // what `b` passes on to the caller.
    expect(failure.error).toEqual(new Error('a broke'));
  });
});

describe('HttpClient requests and answers', () => {
  it('sends the query in the given order without absent values, lists comma-joined, and a JSON body', async () => {
    let seen: { url: string; contentType: string | null; body: unknown } | undefined;
    server.use(
      http.post(`${base}/things/x`, async ({ request }) => {
        seen = { url: request.url, contentType: request.headers.get('content-type'), body: await request.json() };
        // A 204 answer must have a null body; the `Response` constructor refuses any other. It
        // also shows that success is not limited to 200.
        return new MswResponse(null, { status: 204 });
      }),
    );
    await client().request({
      method: 'POST',
      baseUrl: base,
      path: '/things/x',
      queryParameters: { b: 2, skipped: undefined, a: 'one two', none: null, list: ['x', 'y', 3], flag: false },
      data: { name: 'Ada' },
    });
    // Parsing the address decodes the values, so the check holds whether the space in 'one two'
    // was sent as `+` or `%20`.
    const url = new URL(seen?.url ?? '');
    // Compared as a list of pairs because order matters: `b` stays ahead of `a`. Only null and
    // undefined are left out; `false` is a value and is sent as text.
    expect([...url.searchParams]).toEqual([
      ['b', '2'],
      ['a', 'one two'],
      ['list', 'x,y,3'],
      ['flag', 'false'],
    ]);
    expect(seen?.contentType).toBe('application/json');
    expect(seen?.body).toEqual({ name: 'Ada' });
  });

  // Empty bodies differ by content type: an empty JSON body reads as null, where parsing it would
  // throw, while an empty text body stays an empty text.
  it.each([
    ['a JSON object', MswResponse.json({ a: 1 }), { a: 1 }],
    ['a JSON array', MswResponse.json([1, 2]), [1, 2]],
    ['an empty JSON body', new MswResponse('', { headers: { 'content-type': 'application/json' } }), null],
    ['a text body', MswResponse.text('hello'), 'hello'],
    ['an empty text body', MswResponse.text(''), ''],
  ])('reads %s', async (_name, answer, expected) => {
    // A response body can be read only once and the row's answer is built just once, so each
    // request gets a copy.
    server.use(http.get(`${base}/body`, () => answer.clone()));
    const response = await client().request({ method: 'GET', baseUrl: base, path: '/body' });
    expect(response.data).toEqual(expected);
  });

  it('fails on a status outside 200 to 299, keeping the answer', async () => {
    server.use(http.get(`${base}/missing`, () => MswResponse.json({ error: 'gone' }, { status: 404 })));
    const failure = (await client()
      .request({ method: 'GET', baseUrl: base, path: '/missing' })
      .catch((error: unknown) => error)) as HttpClientException;
    expect(failure.type).toBe('badResponse');
    // The kept answer is what `ErrorInterceptor` works from: it needs the status to spot domain
    // failures and the body for the text.
    expect(failure.response?.statusCode).toBe(404);
    expect(failure.response?.data).toEqual({ error: 'gone' });
  });

  it('fails without an answer when the connection fails', async () => {
    // Makes `fetch` reject as it does when the network fails, so there is no status or body to
    // keep.
    server.use(http.get(`${base}/down`, () => MswResponse.error()));
    const failure = (await client()
      .request({ method: 'GET', baseUrl: base, path: '/down' })
      .catch((error: unknown) => error)) as HttpClientException;
    expect(failure.type).toBe('connectionError');
    expect(failure.response).toBeUndefined();
  });

  it('sends its default headers on every request', async () => {
    let authorization: string | null = null;
    server.use(
      http.get(`${base}/h`, ({ request }) => {
        // Header names are matched without regard to case, so this finds the `Authorization` given
        // to the client below.
        authorization = request.headers.get('authorization');
        return MswResponse.json({});
      }),
    );
    // The header comes from the client's own options; the request itself names none.
    const withHeader = new HttpClient(new FetchHttpTransport(), { headers: { Authorization: 'Bearer fixed' } });
    await withHeader.request({ method: 'GET', baseUrl: base, path: '/h' });
    expect(authorization).toBe('Bearer fixed');
  });
});
