/*
 * Checks the download of a preview picture against a mock HTTP server: request settings, size
 * limit, refused addresses and time limit. The server's listener records each request in a shared
 * array that is emptied after every test. Time comes from a `FakeClock`, so the timeout case does
 * not really wait.
 */
import { delay, HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakeClock } from '#src/platform/clock/Clock.ts';
import { downloadPreviewImage } from './downloadPreviewImage.ts';

const MB = 1024 * 1024;
const requests: Request[] = [];

function streamOf(chunks: number, chunkSize: number): ReadableStream<Uint8Array> {
  return new ReadableStream({
    // All chunks are queued at once and the stream then closes, so the body is `chunks *
    // chunkSize` zero bytes long.
    start(controller) {
      for (let i = 0; i < chunks; i++) controller.enqueue(new Uint8Array(chunkSize));
      controller.close();
    },
  });
}

const server = setupServer(
  http.get('https://img.test/ok', () => HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer)),
  http.get('https://img.test/missing', () => new HttpResponse(null, { status: 404 })),
  // The header claims a small file; only the bytes read count.
  http.get('https://img.test/big', () => new HttpResponse(streamOf(6, MB), { headers: { 'content-length': '10' } })),
  http.get('https://img.test/five', () => new HttpResponse(streamOf(5, MB))),
  http.get('https://img.test/slow', async () => {
    // This never resolves, so only the downloader's own time limit can end the request.
    await delay('infinite');
    return new HttpResponse(null);
  }),
);

beforeAll(() => {
  // A request to an address without a handler fails instead of reaching the network.
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => requests.push(request));
});
afterEach(() => {
  server.resetHandlers();
  // Empties the array in place, because the listener keeps pushing into this same one; otherwise
  // `requests[0]` could belong to an earlier test.
  requests.length = 0;
});
afterAll(() => server.close());

describe('downloadPreviewImage', () => {
  it('reads the bytes without cookies or referrer', async () => {
    expect(await downloadPreviewImage('https://img.test/ok', new FakeClock())).toEqual(new Uint8Array([1, 2, 3]));
    expect(requests[0]).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
  });

  it('reads exactly 5 MB, and stops past it whatever the header says', async () => {
    // The limit is inclusive: 5 * 1024 * 1024 = 5,242,880 bytes still pass, while the 6 MB body
    // fails despite its header of 10.
    expect((await downloadPreviewImage('https://img.test/five', new FakeClock())).byteLength).toBe(5 * MB);
    await expect(downloadPreviewImage('https://img.test/big', new FakeClock())).rejects.toThrow('larger than 5 MB');
  });

  it.each([
    ['another scheme', 'ftp://img.test/ok', 'Not a web address'],
    ['a data address', 'data:image/png;base64,AAAA', 'Not a web address'],
    ['a failed answer', 'https://img.test/missing', '404'],
  ])('refuses %s', async (_name, address, message) => {
    // `toThrow` with a string looks for a part of the message, so '404' is enough.
    await expect(downloadPreviewImage(address, new FakeClock())).rejects.toThrow(message);
  });

  it('gives up after 10 s', async () => {
    const clock = new FakeClock();
    const download = downloadPreviewImage('https://img.test/slow', clock);
    // The expectation is attached before the clock moves, so that the rejection already has a
    // handler when it happens. The two steps then add up to exactly 10,000 ms.
    const outcome = expect(download).rejects.toThrow('longer than 10 s');
    await clock.advance(9_999);
    await clock.advance(1);
    await outcome;
  });
});
