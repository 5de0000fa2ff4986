/*
 * Checks which images the cache frees, and when, by reading the test decoder's list of released
 * images, and checks that a failed load can be tried again.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { DecodedImageCache } from './DecodedImageCache.ts';

const provider = (key: string, fail = false) => ({
  cacheKey: key,
  load: async () => {
    if (fail) throw new Error('unreadable');
    return { url: `blob:${key}`, width: 1, height: 1 };
  },
});

describe('DecodedImageCache', () => {
  it('frees a dropped image only once no view shows it, and forgets failed loads', async () => {
    const platform = createTestPlatform();
    setPlatform(platform);
    const cache = new DecodedImageCache(1);
    await cache.resolve(provider('a'));
    const letGoOfA = cache.retain('a');
    // With a limit of 1, b pushes out a, which is retained and so only set aside; c then pushes
    // out b, which has no users and is freed.
    await cache.resolve(provider('b'));
    await cache.resolve(provider('c'));
    // Freeing waits for the image's promise, so the release shows up a microtask later.
    await Promise.resolve();
    expect(platform.imageDecoder.released.map((image) => image.url)).toEqual(['blob:b']);
    letGoOfA();
    await Promise.resolve();
    expect(platform.imageDecoder.released.map((image) => image.url)).toEqual(['blob:b', 'blob:a']);

    await expect(cache.resolve(provider('d', true))).rejects.toThrow('unreadable');
    await expect(cache.resolve(provider('d'))).resolves.toMatchObject({ url: 'blob:d' });
  });
});
