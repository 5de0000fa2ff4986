/*
 * Checks which stored object ends up on screen for a path and size, and the order in which the
 * provider falls back: variant, full image, app icon. Pictures are stored with a distinct width
 * each, so the width of the decoded image tells which object was read. Most cases read from the
 * test platform's storage; one reads through a stubbed file cache, and the last goes through the
 * memory cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import type { CacheManager } from '#src/platform/fileCache/CacheManager.ts';
import type { DecodedImage } from '#src/platform/imageDecoder/ImageDecoder.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { LocalStorage } from '#src/platform/storage/local/LocalStorage.ts';
import { pngBytes } from '#tests/design/pngBytes.ts';
import { DecodedImageCache } from './DecodedImageCache.ts';
import { FirebaseStorageImage } from './FirebaseStorageImage.ts';
import type { UserImageSize } from './UserImageSize.ts';

const appIconUrl = '/assets/_images/appicon.png';
let test: TestPlatform;

beforeEach(() => {
  test = createTestPlatform();
  setPlatform(test);
});
// Undoes the spy on the `LocalStorage` prototype, which other tests' storage would otherwise
// share.
afterEach(() => vi.restoreAllMocks());

/** Stores a picture whose width tells which object it is. */
async function store(path: string, width: number): Promise<void> {
  // The upload runs on the fake clock, so the clock must advance before `done` is awaited, or the
  // wait would not end.
  const task = test.storage.putData(pngBytes(width, 1), path);
  await test.clock.advance(1000);
  await task.done();
}

/** Which stored picture was shown: its width, or "icon". */
function shown(image: DecodedImage): number | 'icon' {
  return image.url === appIconUrl ? 'icon' : image.width;
}

describe('FirebaseStorageImage', () => {
  // Each row gives the case's name, the size asked for, the objects that exist and the width
  // expected. For 'Small' with only a.png stored, a.png_200x200 fails, the full image is read and
  // the width is 1.
  it.each<[string, UserImageSize | undefined, string[], number | 'icon']>([
    ['the variant when it exists', 'Small', ['a.png', 'a.png_200x200'], 200],
    ['the full image when the variant is missing', 'Small', ['a.png'], 1],
    ['the app icon when both are missing', 'Small', [], 'icon'],
    ['the variant of a tiny avatar', 'Tiny', ['a.png', 'a.png_50x50'], 50],
    ['the full image without a size', undefined, ['a.png', 'a.png_200x200'], 1],
    ['the full image for Original', 'Original', ['a.png', 'a.png_600x600'], 1],
  ])('shows %s', async (_case, size, objects, expected) => {
    const widths: Record<string, number> = {
      'a.png': 1,
      'a.png_50x50': 50,
      'a.png_200x200': 200,
      'a.png_600x600': 600,
    };
    // Stored one after the other, as each call moves the shared clock.
    for (const object of objects) await store(`avatars/${object}`, widths[object] ?? 0);
    const image = await new FirebaseStorageImage({ path: `avatars/a.png`, size }).load();
    expect(shown(image)).toBe(expected);
  });

  it('reads the full image twice before the icon when no size is given', async () => {
    const reads = vi.spyOn(LocalStorage.prototype, 'getData');
    const image = await new FirebaseStorageImage({ path: 'avatars/missing.png' }).load();
    expect(shown(image)).toBe('icon');
    expect(reads.mock.calls.map(([path, max]) => [path, max])).toEqual([
      ['/avatars/missing.png', 4_000_000],
      ['/avatars/missing.png', 4_000_000],
    ]);
  });

  it('falls back from a variant that is too large or no picture', async () => {
    await store('p/big', 1);
    // One byte more than the `maxSize` of 100 used below, while the full image fits within it.
    const big = test.storage.putData(new Uint8Array(101), 'p/big_400x400');
    await store('p/broken', 2);
    // Three bytes can be read but not decoded, so here the fallback starts from the decoder's
    // failure.
    const broken = test.storage.putData(new Uint8Array([1, 2, 3]), 'p/broken_400x400');
    await test.clock.advance(1000);
    await Promise.all([big.done(), broken.done()]);
    const tooLarge = await new FirebaseStorageImage({ path: 'p/big', size: 'Medium', maxSize: 100 }).load();
    const notAPicture = await new FirebaseStorageImage({ path: 'p/broken', size: 'Medium' }).load();
    expect([shown(tooLarge), shown(notAPicture)]).toEqual([1, 2]);
  });

  it('reads through a file cache by path and suffix', async () => {
    const keys: string[] = [];
    const cache = {
      // The provider calls nothing else on the cache, hence the cast. The 'Large' key fails and
      // the plain path gives a picture 7 wide; any other key would give no bytes, which the
      // provider treats as a failure.
      getSingleFile: async (key: string) => {
        keys.push(key);
        if (key.endsWith('_600x600')) throw new Error('missing');
        return { key, bytes: key === 'c/a' ? pngBytes(7, 1) : new Uint8Array(), contentType: undefined, validTill: 0 };
      },
    } as unknown as CacheManager;
    const image = await new FirebaseStorageImage({ path: 'c/a', size: 'Large', cacheManager: cache }).load();
    expect([shown(image), keys]).toEqual([7, ['c/a_600x600', 'c/a']]);
  });

  it('is equal to every provider of the same path, whatever its size', () => {
    const tiny = new FirebaseStorageImage({ path: 'u/1', size: 'Tiny' });
    const large = new FirebaseStorageImage({ path: 'u/1', size: 'Large', maxSize: 1 });
    expect(tiny.equals(large)).toBe(true);
    expect(tiny.equals(new FirebaseStorageImage({ path: 'u/2' }))).toBe(false);
    // A whole-number scale is printed with one decimal, so 1 becomes 1.0.
    expect(String(tiny)).toBe("FirebaseStorageImage('u/1', scale: 1.0)");
  });

  it('keeps one image in memory per path: the first variant loaded', async () => {
    await store('u/1', 1);
    await store('u/1_50x50', 50);
    await store('u/1_600x600', 600);
    const cache = new DecodedImageCache();
    const first = await cache.resolve(new FirebaseStorageImage({ path: 'u/1', size: 'Tiny' }));
    // The key holds only the path, so this finds the 'Tiny' image in memory and the 600 wide
    // variant is not read.
    const second = await cache.resolve(new FirebaseStorageImage({ path: 'u/1', size: 'Large' }));
    expect([shown(first), second]).toEqual([50, first]);
  });
});
