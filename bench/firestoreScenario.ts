/*
 * Times a local Firestore store of a given size: starting, reading first pages, delivering writes
 * to listeners and taking bursts. `measureStore` seeds the store through one client, times starts
 * and first pages on fresh clients, then keeps one last client for the other figures. The
 * environment passed in decides whether stores live in memory or in IndexedDB, so the same steps
 * run on both. The order of the steps matters: the later ones build on the feed already read and
 * on the shared counter `top`, which marks the newest post.
 */
import { SystemClock } from '#src/platform/clock/Clock.ts';
import type { Query, QuerySnapshot } from '#src/platform/firestore/Firestore.ts';
import type { FirestoreBackend, Write } from '#src/platform/firestore/local/FirestoreBackend.ts';
import { IndexedDbFirestoreBackend } from '#src/platform/firestore/local/IndexedDbFirestoreBackend.ts';
import { LocalFirestore } from '#src/platform/firestore/local/LocalFirestore.ts';
import { MemoryFirestoreBackend } from '#src/platform/firestore/local/MemoryFirestoreBackend.ts';
import { encodeFields } from '#src/platform/firestore/local/values.ts';

// The local database's work at one store size, the same in Node (in memory) and in Chromium (IndexedDB).
//
// The store holds a first screen (a user and 49 notifications), one open chat of 200 messages, and a feed
// ("posts") of all the other documents. Each start is a new client on the store, as a reload makes one.

/** Where a store lives: each `open` is a new client of the named store. */
export interface StoreEnvironment<B extends FirestoreBackend = FirestoreBackend> {
  open(name: string): B;
  close(backend: B): Promise<void>;
  remove(name: string): Promise<void>;
  /** Resolves in a later task, once everything the current one queued has run. */
  nextTask(): Promise<void>;
}

/** Stores in memory, in this process: clients of one name share one backend, as devices share a database. */
export function memoryEnvironment(): StoreEnvironment {
  const stores = new Map<string, MemoryFirestoreBackend>();
  return {
    open: (name) => getOrAdd(stores, name, () => new MemoryFirestoreBackend(new SystemClock())),
    // Closing keeps the map entry, so the next `open` of the name finds the seeded documents;
    // `remove` is what drops them.
    close: async () => {},
    remove: async (name) => {
      stores.delete(name);
    },
    // `setImmediate` fires after the pending promise callbacks, so work chained on promises in the
    // current task has run by then.
    nextTask: () => new Promise((resolve) => setImmediate(resolve)),
  };
}

/** Stores in this browser's IndexedDB: each client has its own connection, as each tab or reload has. */
const indexedDbEnvironment: StoreEnvironment<IndexedDbFirestoreBackend> = {
  open: (name) => new IndexedDbFirestoreBackend(new SystemClock(), name),
  close: (backend) => backend.close(),
  // Deleting a name that does not exist also succeeds, so this can run before the first seeding.
  // The request waits while a connection to the database is open, which is why clients are closed
  // before it.
  remove: (name) =>
    new Promise((resolve, reject) => {
      const deleting = indexedDB.deleteDatabase(name);
      deleting.onsuccess = () => resolve();
      deleting.onerror = () => reject(deleting.error);
    }),
  nextTask: () =>
    new Promise((resolve) => {
      // A posted message arrives as a task of its own, after all microtasks, and without the
      // minimum delay that browsers put on nested timers, which would end up in the figures.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    }),
};

/**
 * A stored `undefined` counts as missing, so `make` would run again for it; other values are made
 * once per key.
 */
function getOrAdd<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = make();
    map.set(key, value);
  }
  return value;
}

/**
 * In milliseconds. `p95` is set for the figures with 21 or 31 samples; those from 1, 3 or 7 runs
 * have a median alone.
 */
export interface Figure {
  readonly median: number;
  readonly p95?: number;
}

export const SIZES = [1_000, 10_000, 50_000] as const;
/**
 * Each count also names its figure, 1,000 giving `matched1000`, so a count added here needs a row
 * in `ROWS`.
 */
export const LISTENER_COUNTS = [1, 10, 100, 1_000] as const;

/**
 * The first item of each pair is the figure's key. `as const` keeps the ids as literals so that
 * `RowId` can be derived from them, and `satisfies` checks the pairs without widening them.
 */
export const ROWS = [
  ['start', 'start to first answered read (first screen: 50 documents)'],
  ['chatPage', 'first ordered page of 20 (a chat of 200, fresh start)'],
  ['feedPage', 'first ordered page of 20 of the feed (reads it whole)'],
  ['noMatchFirst', 'filtered page, no match: first (builds the field index)'],
  ['noMatch', 'filtered page, no match'],
  ['matched1', 'one write seen by 1 matching listener'],
  ['matched10', 'one write seen by 10 matching listeners (to the last)'],
  ['matched100', 'one write seen by 100 matching listeners (to the last)'],
  ['matched1000', 'one write seen by 1,000 matching listeners (to the last)'],
  ['unwatched', 'one write, no listener (to the end of its work)'],
  ['unmatched1000', 'one write, 1,000 listeners it does not match'],
  ['burstLocal', 'burst of 1,000 writes: all seen locally'],
  ['burstCommitted', 'burst of 1,000 writes: all committed'],
] as const satisfies readonly (readonly [string, string])[];

export type RowId = (typeof ROWS)[number][0];

/**
 * Counts the user document too, so the notifications run from n1 to n49.
 */
const FIRST_SCREEN = 50;
const CHAT = 200;

/**
 * Sorts a copy, as callers use the same samples again for the percentile. All sample counts here
 * are odd, so the middle is exact: 7 values give index 3. An empty list gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Nearest rank: 31 samples give ceil(29.45) - 1 = index 29, the second largest, and 21 samples
 * give index 19, again the second largest.
 */
function percentile95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN;
}

/**
 * Throws, so that a read with the wrong result ends the run instead of yielding a figure for work
 * that was not done.
 */
function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(`Bench scenario went wrong: ${what}`);
}

/**
 * The fixed part is 1 + 49 + 200 = 250 documents, and posts fill the rest: a size of 1,000 gets
 * 750. A size below 250 still writes those 250 and no posts.
 */
function storedWrites(size: number): Write[] {
  const now = Date.now();
  const writes: Write[] = [];
  const set = (path: string, data: Record<string, unknown>) =>
    writes.push({ path, kind: 'set', fields: encodeFields(data, now) });
  set('users/me', { name: 'Me', unread: 3 });
  for (let i = 1; i < FIRST_SCREEN; i++) set(`users/me/notifications/n${i}`, { at: i, text: `Notification ${i}` });
  for (let i = 0; i < CHAT; i++) {
    set(`chats/c0/messages/m${i}`, { at: i, content: `Message ${i}`, visibleFor: ['*'] });
  }
  for (let i = 0; writes.length < size; i++) {
    set(`posts/p${i}`, { at: i, author: `a${i % 100}`, text: `Post ${i}`, visibleFor: [`u${i % 1000}`] });
  }
  return writes;
}

/** Runs the whole scenario at one store size; the figures are in milliseconds. */
export async function measureStore<B extends FirestoreBackend>(
  environment: StoreEnvironment<B>,
  size: number,
): Promise<Record<RowId, Figure>> {
  const clock = new SystemClock();
  const name = `bench-${size}`;
  await environment.remove(name);
  const seeding = environment.open(name);
  await seeding.open();
  const writes = storedWrites(size);
  // Each slice is awaited before the next, so 50,000 documents go in as ten commits of 5,000.
  for (let i = 0; i < writes.length; i += 5_000) await seeding.commit(writes.slice(i, i + 5_000), seeding);
  await environment.close(seeding);

  // Partial while it fills. The cast at the end holds only as long as every id in `ROWS` is
  // assigned on the way.
  const figures: Partial<Record<RowId, Figure>> = {};
  const start = () => {
    const backend = environment.open(name);
    return { backend, db: new LocalFirestore(backend, clock) };
  };
  // Waits for idle, then closes the database before the backend beneath it. Callers take their
  // time first, so none of this is in a figure.
  const stop = async ({ backend, db }: ReturnType<typeof start>) => {
    await db.whenIdle();
    db.close();
    await environment.close(backend);
  };
  // Runs follow one another, never overlap, and the first is kept among the samples.
  const repeat = async (runs: number, run: () => Promise<number>): Promise<number[]> => {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await run());
    return times;
  };

  figures.start = {
    median: median(
      await repeat(7, async () => {
        // The clock starts before the client exists, so opening the store is part of this figure.
        // `firstPage` below starts its clock only after `ready`.
        const begin = performance.now();
        const client = start();
        const [user, notifications] = await Promise.all([
          client.db.doc('users/me').get(),
          client.db.collection('users/me/notifications').orderBy('at', 'desc').get(),
        ]);
        const time = performance.now() - begin;
        check(user.exists && notifications.size === FIRST_SCREEN - 1, 'the first screen is incomplete');
        await stop(client);
        return time;
      }),
    ),
  };

  const firstPage = async (query: (client: LocalFirestore) => Query) => {
    const client = start();
    await client.db.ready;
    const begin = performance.now();
    const page = await query(client.db).get();
    const time = performance.now() - begin;
    check(page.size === 20, 'a first page is not full');
    await stop(client);
    return time;
  };
  figures.chatPage = {
    median: median(
      await repeat(7, () => firstPage((db) => db.collection('chats/c0/messages').orderBy('at', 'desc').limit(20))),
    ),
  };
  figures.feedPage = {
    median: median(await repeat(3, () => firstPage((db) => db.collection('posts').orderBy('at', 'desc').limit(20)))),
  };

  // A client that has read the feed, as one that has shown it.
  const client = start();
  const { db } = client;
  const posts = db.collection('posts');
  // Reads the feed ahead of the filtered queries, so that this first read is not counted in
  // `noMatchFirst`.
  await posts.orderBy('at', 'desc').limit(20).get();
  const noMatch = async (who: string) => {
    const begin = performance.now();
    const page = await posts.where('visibleFor', 'array-contains-any', [who]).orderBy('at', 'desc').limit(20).get();
    check(page.empty, 'a page that should match nothing did');
    return performance.now() - begin;
  };
  figures.noMatchFirst = { median: await noMatch('nobody') };
  // A new random name each time makes every run a different query, so no run repeats an earlier
  // one.
  const noMatches = await repeat(21, () => noMatch(`nobody-${Math.random()}`));
  figures.noMatch = { median: median(noMatches), p95: percentile95(noMatches) };

  // The `at` of the newest post. Seeded posts stay below `size` (0 to 749 at size 1,000), so each
  // new post, from 1,001 up, sorts first in a descending page.
  let top = size;
  const newPost = (visibleFor: string[]) => ({ at: ++top, author: 'me', text: 'New post', visibleFor });
  const WRITES = 31;

  for (const count of LISTENER_COUNTS) {
    // The count is part of the key, so posts written for one round match no listener of another.
    const keys = Array.from({ length: count }, (_, i) => `listener-${count}-${i}`);
    let wanted = 0;
    let heard = 0;
    let began = 0;
    let lastHeard = 0;
    let wake: (() => void) | undefined;
    const stops = keys.map((key) =>
      posts
        .where('visibleFor', 'array-contains-any', [key])
        .orderBy('at', 'desc')
        .limit(20)
        .onSnapshot({
          next: (snapshot: QuerySnapshot) => {
            // Skips snapshots that do not have the current write on top, such as the empty first
            // one.
            if (snapshot.docs[0]?.get('at') !== top) return;
            lastHeard = performance.now();
            if (++heard === wanted) wake?.();
          },
        }),
    );
    // Lets the listeners' first snapshots finish, so the first timed write does not share its span
    // with them.
    await db.whenIdle();
    await environment.nextTask();
    const times = await repeat(WRITES, async () => {
      heard = 0;
      wanted = count;
      // Made before the write, so `wake` is already set should a listener be called while `set` is
      // still running.
      const all = new Promise<void>((resolve) => {
        wake = resolve;
      });
      began = performance.now();
      // One post carries all the keys of the round, so this single write matches each of its
      // listeners.
      const committed = posts.doc().set(newPost(keys));
      await all;
      // Ends at the last listener's own timestamp, not when this function resumes. The commit is
      // awaited afterwards, outside the figure but before the next write.
      const time = lastHeard - began;
      await committed;
      return time;
    });
    for (const unsubscribe of stops) unsubscribe();
    figures[`matched${count}`] = { median: median(times), p95: percentile95(times) };
  }

  // Ends one task after the write, when the work it queued has run; waiting for the commit is not
  // timed. Used with no listeners and then with 1,000.
  const oneWrite = async () => {
    const begin = performance.now();
    const committed = posts.doc().set(newPost(['u1']));
    await environment.nextTask();
    const time = performance.now() - begin;
    await committed;
    return time;
  };
  const unwatched = await repeat(WRITES, oneWrite);
  figures.unwatched = { median: median(unwatched), p95: percentile95(unwatched) };
  // No post carries an `elsewhere-` name, so these listeners cost only the work of finding that
  // they do not match.
  const stops = Array.from({ length: 1_000 }, (_, i) =>
    posts
      .where('visibleFor', 'array-contains-any', [`elsewhere-${i}`])
      .orderBy('at', 'desc')
      .limit(20)
      .onSnapshot({ next: () => {} }),
  );
  await environment.nextTask();
  const unmatched = await repeat(WRITES, oneWrite);
  for (const unsubscribe of stops) unsubscribe();
  figures.unmatched1000 = { median: median(unmatched), p95: percentile95(unmatched) };

  const bursts: [local: number, committed: number][] = [];
  for (let run = 0; run < 3; run++) {
    const begin = performance.now();
    // Starts all 1,000 writes in one go without awaiting any. Both times count from the same
    // `begin`, so the committed figure includes the local one.
    const all = Array.from({ length: 1_000 }, () => posts.doc().set(newPost(['u2'])));
    await environment.nextTask();
    const local = performance.now() - begin;
    await Promise.all(all);
    bursts.push([local, performance.now() - begin]);
  }
  figures.burstLocal = { median: median(bursts.map(([local]) => local)) };
  figures.burstCommitted = { median: median(bursts.map(([, committed]) => committed)) };

  await stop(client);
  await environment.remove(name);
  return figures as Record<RowId, Figure>;
}

// In the bench page the bench drives the scenario through this global, on the page's IndexedDB.
if (typeof window !== 'undefined') {
  (window as unknown as { measureStore: unknown }).measureStore = (size: number) =>
    measureStore(indexedDbEnvironment, size);
}
