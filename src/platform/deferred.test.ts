/*
 * Checks that code loaded on demand is fetched at the first call and shared by later ones, first
 * for a generic port and then for file cache storage. Both use a mocked loader whose call count
 * shows when loading happened.
 */
import { expect, it, vi } from 'vitest';
import { deferredPort } from './deferred.ts';
import { DeferredFileCacheStorage } from './fileCache/DeferredFileCacheStorage.ts';
import { MemoryFileCacheStorage } from './fileCache/MemoryFileCacheStorage.ts';
import type { WebPages } from './webPages/WebPages.ts';

it('a deferred port loads at its first call, once, passes calls on with their own target, and is not a thenable', async () => {
  const read = vi.fn(async function (this: unknown, url: string) {
    // A plain function, not an arrow, so that it sees the `this` that deferredPort passes with
    // apply.
    expect(this).toBe(target);
    return new DOMParser().parseFromString(`<title>${url}</title>`, 'text/html');
  });
  const target: WebPages = { read };
  const load = vi.fn(async () => target);
  const port = deferredPort<WebPages>(load, ['read']);
  // Awaiting the port itself must not wait for ever on a made-up `then`.
  expect(await Promise.resolve(port)).toBe(port);
  expect(load).not.toHaveBeenCalled();
  // Both calls start before the load has settled, so they must share one pending promise.
  const [a, b] = await Promise.all([port.read('a'), port.read('b')]);
  expect([a.title, b.title]).toEqual(['a', 'b']);
  expect(load).toHaveBeenCalledTimes(1);
});

it('deferred file caches load once, keep each named cache apart, and try a failed load again', async () => {
  const memory = new MemoryFileCacheStorage();
  // The first load rejects and the ones after it resolve to the same memory storage.
  const load = vi.fn<() => Promise<MemoryFileCacheStorage>>().mockRejectedValueOnce(new TypeError('offline'));
  load.mockResolvedValue(memory);
  const storage = new DeferredFileCacheStorage(load);
  const entry = { key: 'k', bytes: new Uint8Array([1]), contentType: undefined, storedAt: 1, validTill: 2 };
  await expect(storage.open('one').put(entry)).rejects.toThrow('offline');
  await storage.open('one').put(entry);
  expect((await storage.open('one').get('k'))?.bytes).toEqual(new Uint8Array([1]));
  expect(await storage.open('two').get('k')).toBeUndefined();
  // One failed load plus one good load, which also served both gets.
  expect(load).toHaveBeenCalledTimes(2);
});
