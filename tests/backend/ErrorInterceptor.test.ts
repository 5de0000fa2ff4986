// @vitest-environment node
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CacheKeyRepositoryImpl } from '#src/backend/cache/CacheKeyRepositoryImpl.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { AlreadyConnected } from '#src/backend/exceptions/AlreadyConnected.ts';
import { ConnectionRequestMissing } from '#src/backend/exceptions/ConnectionRequestMissing.ts';
import { ConnectionToSelf } from '#src/backend/exceptions/ConnectionToSelf.ts';
import { DareAlreadyActive } from '#src/backend/exceptions/DareAlreadyActive.ts';
import { DareFeedbackAlreadyExists } from '#src/backend/exceptions/DareFeedbackAlreadyExists.ts';
import { DareNotActive } from '#src/backend/exceptions/DareNotActive.ts';
import { GeneralException } from '#src/backend/exceptions/GeneralException.ts';
import { HttpError } from '#src/backend/exceptions/HttpError.ts';
import { InvalidUrlException } from '#src/backend/exceptions/InvalidUrlException.ts';
import { NoPublicLevelFound } from '#src/backend/exceptions/NoPublicLevelFound.ts';
import { PermissionShareFriendListException } from '#src/backend/exceptions/PermissionShareFriendListException.ts';
import { HttpClientException } from '#src/backend/http/HttpClientException.ts';
import { handleApiError } from '#src/backend/http/handleApiError.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { UserConnectionApi } from '#src/chat/data/UserConnectionApi.ts';
import { z } from '#src/core/utils/zod.ts';
import { FetchHttpTransport } from '#src/platform/http/HttpTransport.ts';
import { LocalPerformance } from '#src/platform/performance/Performance.ts';

const base = 'https://api.morvik.test';
const server = setupServer();
// With 'error', a request that has no handler fails instead of going out to the network, so a
// wrong path shows up in the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers that answer() added during a test, so no case can be answered by the handler
// of the one before it.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Builds a fresh source on each call, so no cached answer or metric carries over between table
 * rows. The provider gives a fixed token because these cases are about answers, and the request
 * has to reach the handler.
 */
const api = () =>
  new MorvikApiSource({
    baseUrl: base,
    cacheStore: new ResponseCacheStore(),
    cacheKeyRepository: new CacheKeyRepositoryImpl(),
    idTokenProvider: async () => 'token',
    slack: { baseUrl: 'https://slack.test', botToken: undefined },
    transport: new FetchHttpTransport(),
    performance: new LocalPerformance(),
  }).area(UserConnectionApi);

/**
 * Takes a function rather than a finished Response, because a response body can be read only once;
 * the handler runs the function for each request.
 */
function answer(response: () => Response): void {
  server.use(http.get(`${base}/user/me/connection`, response));
}

/**
 * Turns the rejection into a value that can be inspected. A call that succeeds gives undefined
 * here, which fails the instance check below, so an expected failure that doesn't happen cannot
 * pass unnoticed. The outer exception has no response in these cases; what went wrong is found in
 * its `error`.
 */
async function innerError(): Promise<unknown> {
  const failure = await api()
    .getOwnConnectedUser('d1')
    .then(
      () => undefined,
      (error: unknown) => error,
    );
  expect(failure).toBeInstanceOf(HttpClientException);
  expect((failure as HttpClientException).response).toBeUndefined();
  return (failure as HttpClientException).error;
}

describe('status-900 answers', () => {
  // The code picks the class, and the class picks the text. The two dare classes and the level
  // class print their own name and ignore the server's message, while the others print the
  // message. 101 and 303 lead to the same class. 102 has no class of its own and falls back to
  // GeneralException, which puts "Exception: " before the message.
  it.each([
    [100, DareNotActive, 'The back end says no'],
    [101, DareAlreadyActive, 'DareAlreadyActive'],
    [103, NoPublicLevelFound, 'NoPublicLevelFound'],
    [104, DareFeedbackAlreadyExists, 'DareFeedbackAlreadyExists'],
    [200, ConnectionToSelf, 'The back end says no'],
    [201, AlreadyConnected, 'The back end says no'],
    [202, ConnectionRequestMissing, 'The back end says no'],
    [203, PermissionShareFriendListException, 'The back end says no'],
    [303, DareAlreadyActive, 'DareAlreadyActive'],
    [990, InvalidUrlException, 'The back end says no'],
    [102, GeneralException, 'Exception: The back end says no'],
  ])('code %i becomes %o with the text "%s"', async (code, type, text) => {
    answer(() => MswResponse.json({ code, message: 'The back end says no', extra: [1] }, { status: 900 }));
    const error = await innerError();
    expect(error).toBeInstanceOf(type);
    expect(String(error)).toBe(text);
  });

  // A null field counts as a missing one and is not a reading error. Without a message the text is
  // the bare word "Exception", with no colon after it.
  it.each([
    ['without "code"', { message: 'm' }, 'Exception: m'],
    ['without "message"', { code: 102 }, 'Exception'],
    ['with null values', { code: null, message: null }, 'Exception'],
  ])('a body %s gives the general exception', async (_name, body, text) => {
    answer(() => MswResponse.json(body, { status: 900 }));
    const error = await innerError();
    expect(error).toBeInstanceOf(GeneralException);
    expect(String(error)).toBe(text);
  });

  // A body that is not of the expected shape gives the Zod error in place of a back-end exception.
  // The types are strict: the text '101' is not turned into the number 101, and code 100 with the
  // message 5 does not become DareNotActive.
  it.each([
    ['a text body', () => MswResponse.text('oops', { status: 900 })],
    ['a code that is not an integer', () => MswResponse.json({ code: '101' }, { status: 900 })],
    ['a message that is not a text', () => MswResponse.json({ code: 100, message: 5 }, { status: 900 })],
  ])('an unreadable body (%s) gives the reading error', async (_name, response) => {
    answer(response);
    expect(await innerError()).toBeInstanceOf(z.core.$ZodError);
  });
});

describe('other failures', () => {
  // The text depends on the shape of the body. A text in the "error" field is used as it is; an
  // object without such a text, an array and an empty JSON body give 'Unknown Error'; HTML, plain
  // text and a bare JSON string give 'Generic Error'. Without a connection there is no status code
  // either.
  it.each([
    ['404 with an HTML body', () => MswResponse.html('<h1>Not found</h1>', { status: 404 }), 'Generic Error', 404],
    [
      '500 with a text "error"',
      () => MswResponse.json({ error: 'Database down' }, { status: 500 }),
      'Database down',
      500,
    ],
    ['500 with a number "error"', () => MswResponse.json({ error: 5 }, { status: 500 }), 'Unknown Error', 500],
    ['500 without "error"', () => MswResponse.json({ detail: 'x' }, { status: 500 }), 'Unknown Error', 500],
    ['400 with a JSON array', () => MswResponse.json([1], { status: 400 }), 'Unknown Error', 400],
    ['400 with a JSON string', () => MswResponse.json('bad', { status: 400 }), 'Generic Error', 400],
    [
      '503 with an empty JSON body',
      () => new MswResponse('', { status: 503, headers: { 'content-type': 'application/json' } }),
      'Unknown Error',
      503,
    ],
    ['503 with an empty text body', () => new MswResponse('', { status: 503 }), 'Generic Error', 503],
    ['no connection', () => MswResponse.error(), 'Unknown Error', undefined],
  ])('%s gives HttpError "%s"', async (_name, response, error, statusCode) => {
    answer(response);
    const inner = await innerError();
    expect(inner).toBeInstanceOf(HttpError);
    expect(inner).toMatchObject({ error, statusCode });
    // Without a status the text still ends in the separating space, as in "Unknown Error ",
    // compared with "Generic Error (404)" when there is one.
    expect(String(inner)).toBe(statusCode === undefined ? `${error} ` : `${error} (${statusCode})`);
  });
});

describe('handleApiError', () => {
  // Callers get the exception that innerError() has to dig out above, without the
  // HttpClientException around it.
  it('throws the inner exception itself', async () => {
    answer(() => MswResponse.json({ code: 201, message: 'Already friends' }, { status: 900 }));
    const error = await handleApiError(() => api().getOwnConnectedUser('d1')).catch((thrown: unknown) => thrown);
    expect(error).toBeInstanceOf(AlreadyConnected);
    expect(String(error)).toBe('Already friends');
  });

  // toBe compares identity, so the TypeError has to come back as the same object, neither wrapped
  // nor copied.
  it('passes results and other failures unchanged', async () => {
    await expect(handleApiError(async () => 7)).resolves.toBe(7);
    const plain = new TypeError('not a client failure');
    await expect(handleApiError(() => Promise.reject(plain))).rejects.toBe(plain);
  });
});
