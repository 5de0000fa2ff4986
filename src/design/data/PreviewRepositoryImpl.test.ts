/*
 * Runs the preview repository on the real HTTP source and REST area, with msw answering from the
 * demo handlers in place of a back end. Each test installs a new platform, and each repository is
 * built with its own cache store and key repository.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { previewHandlers } from '#demo/api/previewHandlers.ts';
import { CacheKeyRepositoryImpl } from '#src/backend/cache/CacheKeyRepositoryImpl.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { settings } from '#src/core/settings.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { PreviewApi } from './PreviewApi.ts';
import { PreviewRepositoryImpl } from './PreviewRepositoryImpl.ts';

const server = setupServer(...previewHandlers);
// A request that no handler covers counts as an error, so a wrong address fails the test instead
// of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

let test: TestPlatform;
beforeEach(() => {
  test = createTestPlatform();
  setPlatform(test);
});

function repository(): PreviewRepositoryImpl {
  const source = new MorvikApiSource({
    baseUrl: settings.backEndBaseUrl,
    cacheStore: new ResponseCacheStore(),
    cacheKeyRepository: new CacheKeyRepositoryImpl(),
    // The user is looked up whenever a token is asked for, so signing in before or after building
    // the source both work.
    idTokenProvider: async () => test.auth.currentUser?.getIdToken(),
    slack: { baseUrl: 'https://slack.test', botToken: undefined },
  });
  return new PreviewRepositoryImpl(source.area(PreviewApi));
}

describe('PreviewRepositoryImpl.getLinkInfo', () => {
  it("reads the back end's metadata of an address", async () => {
    await test.auth.createUserWithEmailAndPassword('maya@example.com', 'secret1');
    const metadata = await repository().getLinkInfo('https://stories.morvik.example/zero-waste-kitchen');
    expect(metadata.title).toBe('Ten small swaps for a zero-waste kitchen');
    // The expected address has no `_xl` although that size is asked for, so this picture is not
    // one stored in sizes.
    expect(metadata.imageUrl('xl')).toBe(new URL('/assets/_images/appicon.png', location.origin).href);
    // An address without metadata resolves with just its url filled in; it does not reject.
    const unknown = await repository().getLinkInfo('https://elsewhere.test/page');
    expect({ ...unknown }).toEqual({
      url: 'https://elsewhere.test/page',
      title: undefined,
      description: undefined,
      image: undefined,
      hasCustomImage: false,
    });
  });

  it("passes the REST layer's failure on", async () => {
    await expect(repository().getLinkInfo('https://stories.morvik.example/bike-to-work')).rejects.toThrow();
  });
});
