/*
 * Runs the parser against a mock HTTP server whose pages each stand for one case of tag selection
 * or failure. Every request that starts is recorded in `requests`, which lets the tests tell a
 * cached reading from a new one. A fresh test platform is installed before each test, since a
 * parser made without arguments asks the current platform for its page reader at the time of
 * reading.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { OpenGraphParser } from './OpenGraphParser.ts';

const requests: string[] = [];
const page = (head: string, body = '') => HttpResponse.html(`<html><head>${head}</head><body>${body}</body></html>`);
/**
 * An address without a handler here is an error, so a test cannot reach the network by mistake.
 */
const server = setupServer(
  http.get('https://pages.test/full', () =>
    page(
      '<meta property="og:title" content="First title">' +
        '<meta property="og:title" content="Second title">' +
        '<meta property="og:description" content="About it">' +
        '<meta property="og:image" content="https://pages.test/cover.jpg">' +
        '<meta property="og:url" content="https://pages.test/canonical">' +
        '<meta property="og:site_name" content="Ignored">',
    ),
  ),
  http.get('https://pages.test/body-only', () =>
    page('<title>No tags here</title>', '<meta property="og:title" content="From the body">'),
  ),
  http.get('https://pages.test/head-wins', () =>
    page('<meta property="og:description" content="Head">', '<meta property="og:title" content="Body title">'),
  ),
  http.get('https://pages.test/no-content', () =>
    page('<meta property="og:title"><meta property="og:title" content="Has content">'),
  ),
  http.get('https://pages.test/plain', () =>
    HttpResponse.text('og:title', { headers: { 'content-type': 'text/plain' } }),
  ),
  http.get('https://pages.test/down', () => HttpResponse.error()),
);

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => requests.push(request.url));
});
beforeEach(() => {
  // Emptied in place, because the listener registered once in `beforeAll` keeps pushing to this
  // same array.
  requests.length = 0;
  setPlatform(createTestPlatform());
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('OpenGraphParser', () => {
  it("takes the first value of each tag and the page's own address", async () => {
    const data = await new OpenGraphParser().getMetadata('https://pages.test/full');
    // The spread copies just the fields, so the comparison is with a plain object.
    expect({ ...data }).toEqual({
      url: 'https://pages.test/canonical',
      title: 'First title',
      description: 'About it',
      image: 'https://pages.test/cover.jpg',
    });
    expect(data.toEntity().hasCustomImage).toBe(false);
  });

  it.each([
    ['the body when the head has no tags', 'body-only', { title: 'From the body' }],
    ['only the head when it has tags', 'head-wins', { description: 'Head' }],
    ['the first tag that has a content', 'no-content', { title: 'Has content' }],
  ])('reads %s', async (_case, path, fields) => {
    const url = `https://pages.test/${path}`;
    const data = await new OpenGraphParser().getMetadata(url);
    // `fields` comes last and replaces the undefined defaults. For `head-wins` the title stays
    // undefined although the body has one: a single tag in the head is enough for the body to be
    // ignored.
    expect({ ...data }).toEqual({ url, title: undefined, description: undefined, image: undefined, ...fields });
  });

  it.each([
    ['an unreachable page', 'https://pages.test/down'],
    ['a page that is not HTML', 'https://pages.test/plain'],
    ['an address that is not a web page', 'javascript:alert(1)'],
  ])('gives only the address for %s, and does not read it again', async (_case, url) => {
    const parser = new OpenGraphParser();
    const first = await parser.getMetadata(url);
    const again = await parser.getMetadata(url);
    expect({ ...first }).toEqual({ url, title: undefined, description: undefined, image: undefined });
    // Identity, not equality: a failed reading is turned into a result holding only the address,
    // and its promise stays in the cache like any other.
    expect(again).toBe(first);
    // An upper bound, because an address that is not a web page need not cause a request at all.
    expect(requests.length).toBeLessThanOrEqual(1);
  });

  it('reads an address once for concurrent requests', async () => {
    const parser = new OpenGraphParser();
    // The second call comes before the first reading has finished. The parser stores the promise
    // before it returns, so both calls share the pending one and the server sees a single request.
    const [a, b] = await Promise.all([
      parser.getMetadata('https://pages.test/full'),
      parser.getMetadata('https://pages.test/full'),
    ]);
    expect(a).toBe(b);
    expect(requests).toEqual(['https://pages.test/full']);
  });
});
