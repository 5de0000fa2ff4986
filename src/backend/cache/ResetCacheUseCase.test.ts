// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RequestOptions } from '#src/backend/http/RequestOptions.ts';
import { CacheKeyRepositoryImpl } from './CacheKeyRepositoryImpl.ts';
import { cacheKeyOf } from './cacheKeyOf.ts';
import { ResetCacheUseCase } from './ResetCacheUseCase.ts';
import { type CachedResponse, ResponseCacheStore } from './ResponseCacheStore.ts';

/**
 * The size is given directly and needn't match the empty body, which lets the limits be tested
 * without building large texts.
 */
const entry = (size: number): CachedResponse => ({ statusCode: 200, headers: {}, body: '', size });

describe('CacheKeyRepositoryImpl', () => {
  it('keeps keys in first-added order, once each, and forgets them on remove', () => {
    const keys = new CacheKeyRepositoryImpl();
    keys.add('AvailableMissions', 'b');
    keys.add('AvailableMissions', 'a');
    // Adding "b" again must not move it behind "a": the expected order is that of the first
    // additions.
    keys.add('AvailableMissions', 'b');
    keys.add('HackCategories', 'c');
    expect(keys.remove('AvailableMissions')).toEqual(['b', 'a']);
    // The second call shows that remove also forgets the keys it returned.
    expect(keys.remove('AvailableMissions')).toEqual([]);
    expect([...keys.cacheKeys.keys()]).toEqual(['HackCategories']);
  });

  it('gives an empty list for a class never recorded, leaving the map unchanged', () => {
    const keys = new CacheKeyRepositoryImpl();
    expect(keys.remove('GroupPosts')).toEqual([]);
    expect(keys.cacheKeys.size).toBe(0);
  });
});

describe('cacheKeyOf', () => {
  it('is the version-5 UUID in the URL namespace over the full address', () => {
    const options = new RequestOptions({
      method: 'GET',
      baseUrl: 'https://api.morvik.test',
      path: '/content/category',
      queryParameters: { type: 'Morvik' },
    });
    // Computed independently with Python's uuid.uuid5(NAMESPACE_URL, address).
    expect(cacheKeyOf(options)).toBe('39ce5d4a-413e-5b8e-b271-97d5153c3856');
    // The second request copies the first and changes the query alone, so this proves that query
    // values are part of the key.
    expect(cacheKeyOf(options)).not.toBe(
      cacheKeyOf(new RequestOptions({ ...options, queryParameters: { type: 'Other' } })),
    );
  });
});

/**
 * Tests that read entries back need this wait, since the store returns nothing until it is ready.
 */
async function readyStore(): Promise<ResponseCacheStore> {
  const store = new ResponseCacheStore();
  await store.ready();
  return store;
}

describe('ResponseCacheStore', () => {
  it('holds nothing before its cache code is ready, and keeps what is set before then once it is', async () => {
    const store = new ResponseCacheStore();
    store.set('early', entry(10));
    expect(store.get('early')).toBeUndefined();
    await store.ready();
    expect(store.get('early')).toBeDefined();
  });

  it('evicts the least recently used answers once the total passes 7,340,032 bytes', async () => {
    const store = await readyStore();
    // Fourteen entries of 500,000 make 7,000,000 bytes, which still fits.
    for (let i = 0; i < 14; i++) store.set(`k${i}`, entry(500_000));
    store.get('k0'); // used recently: survives
    // A fifteenth entry would bring the total to 7,500,000, so one must go. Reading k0 made k1 the
    // oldest, and dropping it returns the total to 7,000,000.
    store.set('k14', entry(500_000));
    expect(store.totalSize).toBe(7_000_000);
    expect(store.get('k0')).toBeDefined();
    expect(store.get('k1')).toBeUndefined();
  });

  // The limit for a single answer is inclusive: 512,000 bytes is kept and one byte more is not.
  it.each([
    [512_000, true],
    [512_001, false],
  ])('an answer of %i bytes is stored: %s', async (size, stored) => {
    const store = await readyStore();
    store.set('k', entry(size));
    expect(store.get('k') !== undefined).toBe(stored);
  });
});

describe('ResetCacheUseCase', () => {
  // Fills repository and store with matching keys, three in one class and one in another. At 10
  // bytes each, the store totals 40.
  async function filled() {
    const keys = new CacheKeyRepositoryImpl();
    const store = await readyStore();
    for (const [type, key] of [
      ['HackCategories', 'categories'],
      ['HackCategories', 'hacks-1'],
      ['HackCategories', 'hacks-2'],
      ['AvailableMissions', 'missions'],
    ] as const) {
      keys.add(type, key);
      store.set(key, entry(10));
    }
    return { keys, store, reset: new ResetCacheUseCase(keys, store) };
  }

  it('deletes every answer of the class and nothing else; a missing answer is skipped', async () => {
    const { keys, store, reset } = await filled();
    // Deleting straight from the store leaves the key recorded, so the reset meets a key that has
    // no answer.
    await store.delete('hacks-1'); // evicted meanwhile
    await reset.call('HackCategories');
    expect(['categories', 'hacks-1', 'hacks-2', 'missions'].map((key) => store.get(key) !== undefined)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(keys.cacheKeys.has('HackCategories')).toBe(false);
  });

  it('leaves the store untouched for a class without keys', async () => {
    const { store, reset } = await filled();
    await reset.call('GroupPosts');
    expect(store.totalSize).toBe(40);
  });

  it('keeps an answer of the same class that records its key while the reset runs', async () => {
    const { keys, store } = await filled();
    // The real store becomes the prototype and delete alone is replaced by a delayed version. The
    // delay keeps the reset in progress while the test adds a new answer.
    const slowStore = Object.assign(Object.create(store) as ResponseCacheStore, {
      delete: async (key: string) => {
        await new Promise((resolve) => setTimeout(resolve, 1));
        await store.delete(key);
      },
    });
    // Left unawaited on purpose: the call runs synchronously up to its first await, so the old
    // keys have already left the repository when "fresh" is added. Awaiting here would remove the
    // overlap under test.
    const running = new ResetCacheUseCase(keys, slowStore).call('HackCategories');
    keys.add('HackCategories', 'fresh');
    store.set('fresh', entry(10));
    await running;
    expect(store.get('fresh')).toBeDefined();
    // Finding "fresh" alone shows that it was recorded in a new set and remains available to the
    // next reset.
    expect(keys.remove('HackCategories')).toEqual(['fresh']);
  });
});
