/*
 * Runs the three cache managers and the image download against a mock HTTP server and a test
 * platform whose clock the tests move by hand. Each test starts with a new platform and an empty
 * request log, so the number of logged requests shows whether a file came from the cache or was
 * fetched. Storage images are first uploaded with `store`, then read back by path.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { storageHandlers } from '#demo/storage/storageHandlers.ts';
import { HttpError } from '#src/backend/exceptions/HttpError.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { FileDownloadError } from '#src/platform/fileCache/FileDownloadError.ts';
import type { FileService } from '#src/platform/fileCache/FileService.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { FirebaseHttpFileService } from './FirebaseHttpFileService.ts';
import { FirestoreChatCacheManager } from './FirestoreChatCacheManager.ts';
import { FirestoreDareCacheManager } from './FirestoreDareCacheManager.ts';
import { FirestoreProfileCacheManager } from './FirestoreProfileCacheManager.ts';
import { ImageRepository } from './ImageRepository.ts';
import { DAY_MS } from './imageCacheConfig.ts';

const requests: Request[] = [];
/**
 * The storage handlers serve the download addresses that storage paths resolve to; the others give
 * a good image, an error page and a broken connection.
 */
const server = setupServer(
  ...storageHandlers,
  http.get('https://images.example/ok/*', () => HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer)),
  http.get('https://images.example/missing', () => new HttpResponse('<h1>Not found</h1>', { status: 404 })),
  http.get('https://images.example/broken', () => HttpResponse.error()),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

let test: TestPlatform;
beforeEach(() => {
  // Emptied in place, because the listener and the tests share this one array.
  requests.length = 0;
  // Without this, listeners of earlier tests would stay and log each request more than once.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => requests.push(request));
  test = createTestPlatform();
  // Must come before a manager is built, since its constructor reads the file cache and clock from
  // the current platform.
  setPlatform(test);
});

async function store(path: string, bytes: Uint8Array): Promise<void> {
  const task = test.storage.putData(bytes, path);
  // Moves the test clock on before waiting for the upload to finish.
  await test.clock.advance(1000);
  await task.done();
}

describe('the image cache managers', () => {
  it('fetch a chat image address once within fifteen days, and again after', async () => {
    const cache = new FirestoreChatCacheManager();
    const url = 'https://images.example/ok/chat.jpg';
    expect((await cache.getSingleFile(url)).bytes).toEqual(new Uint8Array([1, 2, 3]));
    // One millisecond short of the stale period, at 1,295,999,999 ms, the file still comes from
    // the cache.
    await test.clock.advance(15 * DAY_MS - 1);
    await cache.getSingleFile(url);
    expect(requests).toHaveLength(1);
    // Reaching exactly 15 days makes the file stale, and the read just before has not renewed it.
    await test.clock.advance(1);
    await cache.getSingleFile(url);
    expect(requests).toHaveLength(2);
  });

  it('resolve storage paths to download addresses, and keep one copy per cache', async () => {
    await store('dares/d1/tip.png', new Uint8Array([7, 7]));
    const profile = new FirestoreProfileCacheManager();
    const dare = new FirestoreDareCacheManager();
    expect((await profile.getSingleFile('dares/d1/tip.png')).bytes).toEqual(new Uint8Array([7, 7]));
    expect((await dare.getSingleFile('dares/d1/tip.png')).bytes).toEqual(new Uint8Array([7, 7]));
    // Answered from the profile cache, so only the two first reads, one per cache, show up in the
    // log.
    await profile.getSingleFile('dares/d1/tip.png');
    expect(requests.map((request) => new URL(request.url).pathname)).toEqual([
      '/local-storage/v0/b/morvik-local/o/dares%2Fd1%2Ftip.png',
      '/local-storage/v0/b/morvik-local/o/dares%2Fd1%2Ftip.png',
    ]);
    expect(test.fileCache.size('FirestoreProfileCache')).toBe(1);
    expect(test.fileCache.size('FirestoreDareCacheManager')).toBe(1);
  });

  it('fail without storing anything for a path without an object or an error answer', async () => {
    const profile = new FirestoreProfileCacheManager();
    // Resolving the path fails here, before there is an address to download.
    await expect(profile.getSingleFile('userAvatars/none')).rejects.toMatchObject({ code: 'object-not-found' });
    const chat = new FirestoreChatCacheManager();
    await expect(chat.getSingleFile('https://images.example/missing')).rejects.toEqual(
      new FileDownloadError(404, 'https://images.example/missing'),
    );
    expect(test.fileCache.size('FirestoreProfileCache')).toBe(0);
    expect(test.fileCache.size('FirestoreChatCacheManager')).toBe(0);
  });

  it('keep at most 200 avatars, dropping the least recently used', async () => {
    const fetched: string[] = [];
    const service: FileService = {
      get: async (path) => {
        fetched.push(path);
        return { statusCode: 200, bytes: new Uint8Array([1]), contentType: 'image/png' };
      },
    };
    const profile = new FirestoreProfileCacheManager(service);
    for (let i = 0; i < 200; i++) {
      await profile.getSingleFile(`userAvatars/${i}`);
      // Gives each avatar its own time of use, so the order of eviction is clear.
      await test.clock.advance(1);
    }
    // Using avatar 0 again leaves avatar 1 as the least recently used, so adding number 200 drops
    // avatar 1.
    await profile.getSingleFile('userAvatars/0');
    await profile.getSingleFile('userAvatars/200');
    expect(test.fileCache.size('FirestoreProfileCache')).toBe(200);
    expect(await profile.getFileFromCache('userAvatars/0')).toBeDefined();
    expect(await profile.getFileFromCache('userAvatars/1')).toBeUndefined();
    // 200 fetches from the loop plus one for avatar 200; the second read of avatar 0 was a cache
    // hit.
    expect(fetched).toHaveLength(201);
  });

  it('share one fetch between requests for the same file and pass on no headers for storage paths', async () => {
    await store('userAvatars/a', new Uint8Array([5]));
    const profile = new FirestoreProfileCacheManager(new FirebaseHttpFileService());
    // Both calls start before either has finished, so the second has to join the fetch under way.
    await Promise.all([
      profile.getSingleFile('userAvatars/a', { authorization: 'x' }),
      profile.getSingleFile('userAvatars/a'),
    ]);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers.get('authorization')).toBeNull();
  });
});

describe('ImageRepository.downloadBytesFromUrl', () => {
  // Can be built before any platform is set, because the default downloader is a function called
  // at each download.
  const repository = new ImageRepository();

  it('answers the body of a successful GET', async () => {
    expect(await repository.downloadBytesFromUrl('https://images.example/ok/photo.jpg')).toEqual(
      new Uint8Array([1, 2, 3]),
    );
  });

  it('fails on an error status instead of returning the error page', async () => {
    const failure = repository.downloadBytesFromUrl('https://images.example/missing');
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ statusCode: 404 });
  });

  it('fails on an address it cannot parse and on a broken connection', async () => {
    // Parsing the address throws before the downloader is asked for.
    await expect(repository.downloadBytesFromUrl('not an address')).rejects.toBeInstanceOf(TypeError);
    await expect(repository.downloadBytesFromUrl('https://images.example/broken')).rejects.toThrow();
  });
});
