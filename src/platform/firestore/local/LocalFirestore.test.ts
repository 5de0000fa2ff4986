/*
 * Checks LocalFirestore through the references, queries and listeners an app would use, over a
 * real memory or IndexedDB backend or a thin wrapper around one. Two clients on the same store
 * play two tabs, and a new backend on an old database name plays a page load. Reads, commits and
 * flushes run as promise steps or microtasks, so the tests wait for ready, whenIdle or a timer
 * before they compare what listeners saw. The wrappers replace single backend methods to make a
 * commit fail, to deliver messages by hand, or to log how reads and commits are grouped.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock, SystemClock } from '#src/platform/clock/Clock.ts';
import { serverTimestamp } from '#src/platform/firestore/FieldValue.ts';
import type { DocumentSnapshot, Query, QuerySnapshot } from '#src/platform/firestore/Firestore.ts';
import { FirestoreError } from '#src/platform/firestore/FirestoreError.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import type { CommittedDocument, FirestoreBackend } from './FirestoreBackend.ts';
import { IndexedDbFirestoreBackend } from './IndexedDbFirestoreBackend.ts';
import { LocalFirestore } from './LocalFirestore.ts';
import { MemoryFirestoreBackend } from './MemoryFirestoreBackend.ts';

describe('LocalFirestore', () => {
  it('keeps committed data, server times included, for the next page load', async () => {
    // The same instant is expected for joinedAt after the reload, so the server time has to come
    // from this injected clock and not from the machine's.
    const clock = new FakeClock(Date.UTC(2026, 2, 1, 12, 0, 0));
    const before = new IndexedDbFirestoreBackend(clock, 'reload-test');
    const tab = new LocalFirestore(before, clock);
    await tab.doc('users/u1').set({ name: 'Ada', joinedAt: serverTimestamp() });
    await tab.doc('users/u2').set({ name: 'Gone' });
    await tab.doc('users/u2').delete();
    // The second backend shares only the database name with this one, so whatever it answers must
    // have gone through storage.
    await before.close();

    const after = new IndexedDbFirestoreBackend(clock, 'reload-test');
    const reloaded = new LocalFirestore(after, clock);
    expect((await reloaded.doc('users/u1').get()).data()).toEqual({
      name: 'Ada',
      joinedAt: Timestamp.fromMillis(Date.UTC(2026, 2, 1, 12, 0, 0)),
    });
    expect((await reloaded.doc('users/u2').get()).exists).toBe(false);
    // With u2 already known as deleted from the single read above, the collection read must list
    // u1 and u3 without bringing u2 back.
    await reloaded.doc('users/u3').set({ name: 'New' });
    expect((await reloaded.collection('users').get()).docs.map((doc) => doc.id)).toEqual(['u1', 'u3']);
    await after.close();
  });

  it('refuses reads, writes and listeners that the access rule refuses, and allows them again', async () => {
    const clock = new FakeClock();
    const db = new LocalFirestore(new MemoryFirestoreBackend(clock), clock);
    // A document access passes the document's path and a query passes its collection's path, so
    // this one prefix covers both secret/a and the listener on secret.
    db.setAccessRule((path) =>
      path.startsWith('secret')
        ? new FirestoreError('permission-denied', 'Missing or insufficient permissions.')
        : undefined,
    );
    await expect(db.doc('secret/a').get()).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(db.doc('secret/a').set({ a: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
    const errors: unknown[] = [];
    // Both callbacks write to the same list, so the comparison below also proves that no snapshot
    // was delivered beside the error.
    db.collection('secret').onSnapshot({
      next: () => errors.push('snapshot'),
      error: (error) => errors.push(error.code),
    });
    // The listener asks the rule in a callback on ready that was registered before this await, so
    // the refusal has been delivered by the time the test goes on.
    await db.ready;
    await Promise.resolve();
    expect(errors).toEqual(['permission-denied']);
    // Lifting the rule opens the path to new calls only. The refused listener was marked inactive
    // and stays ended.
    db.setAccessRule(undefined);
    await db.doc('secret/a').set({ a: 1 });
    expect((await db.doc('secret/a').get()).exists).toBe(true);
  });

  it('takes back a local write that the database refuses', async () => {
    const clock = new SystemClock();
    const memory = new MemoryFirestoreBackend(clock);
    // Everything but commit goes through to the memory backend, so the document loads normally as
    // missing and the failure strikes only once the write is already visible locally.
    const refusing: FirestoreBackend = {
      open: () => memory.open(),
      read: (collections, documents) => memory.read(collections, documents),
      subscribe: (client, listener) => memory.subscribe(client, listener),
      commit: async () => {
        throw new FirestoreError('unavailable', 'offline');
      },
    };
    const db = new LocalFirestore(refusing, clock);
    const seen: (DocumentSnapshot | undefined)[] = [];
    // The write has to wait for this first snapshot: a local view is built only when the committed
    // state is known, and without it the initial missing state could go unseen.
    await new Promise<void>((first) =>
      db.doc('users/u1').onSnapshot({
        next: (snapshot) => {
          seen.push(snapshot);
          first();
        },
      }),
    );
    // The write's flush is queued before the batch is sent, so the listener sees the document
    // before the commit fails. The failure then drops the pending write and recomputes the
    // document before this promise is rejected.
    await expect(db.doc('users/u1').set({ a: 1 })).rejects.toThrow('offline');
    await db.whenIdle();
    await Promise.resolve();
    // Missing at first, present while the write is pending, missing again once it is taken back.
    expect(seen.map((snapshot) => snapshot?.exists)).toEqual([false, true, false]);
    expect((await db.doc('users/u1').get()).exists).toBe(false);
  });

  it('ignores a commit from another tab that arrives after a newer one, and keeps none it has no use for', async () => {
    const clock = new FakeClock();
    const backend = new MemoryFirestoreBackend(clock);
    // Filled in while the client is constructed, because the constructor subscribes to its
    // backend.
    let deliver: ((documents: readonly CommittedDocument[]) => void) | undefined;
    const tab = new LocalFirestore(
      {
        open: () => backend.open(),
        read: (collections, documents) => backend.read(collections, documents),
        commit: (writes, origin) => backend.commit(writes, origin),
        // The memory backend's own announcements are not connected, so the client hears exactly
        // what the test delivers, in the order the test chooses.
        subscribe: (_, listener) => {
          deliver = listener;
          return () => {};
        },
      },
      clock,
    );
    // This read makes c1 a known document. Another client's commit is taken only for something
    // loaded, loading or written here, so without it both messages about c1 would be dropped.
    expect((await tab.doc('chats/c1').get()).exists).toBe(false);
    const fields = (text: string) => [['text', { t: 5, v: text }] as const];
    deliver?.([{ path: 'chats/c1', fields: fields('newer'), version: 7 }]);
    // The lower version arrives last: going by arrival would leave the text as older, going by
    // version keeps 7 over 6.
    deliver?.([{ path: 'chats/c1', fields: fields('older'), version: 6 }]);
    expect((await tab.doc('chats/c1').get()).data()).toEqual({ text: 'newer' });
    // Nothing of `chats/c2` was read here: the store, not the message, answers when it is first read.
    deliver?.([{ path: 'chats/c2', fields: fields('heard'), version: 8 }]);
    // The chats collection is neither loaded nor loading and c2 is unknown in it, so the message
    // was dropped. The read then goes to the memory backend, which never received c2.
    expect((await tab.doc('chats/c2').get()).exists).toBe(false);
  });

  it('reads nothing at start, then each collection or document once, when a read first needs it', async () => {
    const clock = new SystemClock();
    const memory = new MemoryFirestoreBackend(clock);
    const writer = new LocalFirestore(memory, clock);
    await Promise.all([
      writer.doc('users/u1').set({ name: 'Ada' }),
      writer.doc('users/u1/feed/f1').set({ n: 1 }),
      writer.doc('users/u1/feed/f2').set({ n: 2 }),
      writer.doc('posts/p1').set({ n: 1 }),
    ]);
    // Wrapped only after the seeding, and used only by the second client, so the writer's own
    // reads never enter the log while both clients still share one store.
    const { backend, reads } = recorded(memory);
    const db = new LocalFirestore(backend, clock);
    await db.ready;
    expect(reads).toEqual([]);
    // Reads asked for in one turn share one read of the store.
    const [user, feed] = await Promise.all([
      db.doc('users/u1').get(),
      db.collection('users/u1/feed').orderBy('n', 'desc').get(),
    ]);
    expect(user.data()).toEqual({ name: 'Ada' });
    expect(feed.docs.map((doc) => doc.id)).toEqual(['f2', 'f1']);
    // One entry with two lists, collections first and single documents second. The user document
    // is listed by itself because its parent collection, users, was not asked for.
    expect(reads).toEqual([[['users/u1/feed'], ['users/u1']]]);
    // The loaded feed answers both the filter and the single read of f2, and u1 is still held from
    // its own read, so none of these three goes back to the store.
    await db.collection('users/u1/feed').where('n', '==', 1).get();
    await db.doc('users/u1/feed/f2').get();
    await db.doc('users/u1').get();
    expect(reads).toHaveLength(1);

    // What is loaded stays current with the other client's commits; the rest is read when first needed.
    await writer.doc('users/u1/feed/f3').set({ n: 3 });
    // The reading client holds nothing of posts, so it ignores this commit. The first query on
    // posts below then finds p1 and p2 together in the store, which makes the second read.
    await writer.doc('posts/p2').set({ n: 2 });
    expect((await db.collection('users/u1/feed').get()).size).toBe(3);
    expect(reads).toHaveLength(1);
    expect((await db.collection('posts').get()).docs.map((doc) => doc.id)).toEqual(['p1', 'p2']);
    expect(reads).toHaveLength(2);
  });

  it('calls only the listeners whose result a commit changes, once for the writes of one turn', async () => {
    const clock = new SystemClock();
    const db = new LocalFirestore(new MemoryFirestoreBackend(clock), clock);
    const messages = db.collection('messages');
    // Odd n goes to r1 and even n to r2, so r1 holds m1, m3 and m5, and only m3 carries the tag x.
    await Promise.all(
      [1, 2, 3, 4, 5].map((n) =>
        messages.doc(`m${n}`).set({ n, room: n % 2 ? 'r1' : 'r2', tags: n === 3 ? ['x'] : [] }),
      ),
    );
    // Each snapshot adds its own list of ids, so a needless call shows up as an extra entry even
    // when the ids are the same.
    const calls: Record<string, string[][]> = { room: [], tags: [], top: [] };
    const listen = (name: string, query: Query) =>
      query.onSnapshot({ next: (snapshot) => calls[name]?.push(snapshot.docs.map((doc) => doc.id)) });
    const stops = [
      listen('room', messages.where('room', '==', 'r1').orderBy('n').limit(2)),
      listen('tags', messages.where('tags', 'array-contains-any', ['x'])),
      listen('top', messages.orderBy('n', 'desc').limit(1)),
    ];
    await db.whenIdle();
    // whenIdle waits for writes and not for listeners, so this gives the three queries time to
    // attach and receive their first snapshots.
    await pause();
    expect(calls).toEqual({ room: [['m1', 'm3']], tags: [['m3']], top: [['m5']] });

    // Matches no watched query, or changes nothing a window shows.
    await messages.doc('m6').set({ n: 0, room: 'r3', tags: ['y'] });
    // The merge repeats the values m5 already has. The recomputed fields are equal, so no view is
    // marked as changed, although m5 is the very document that top shows.
    await messages.doc('m5').set({ n: 5, room: 'r1', tags: [] }, { merge: true });
    await pause();
    expect(calls).toEqual({ room: [['m1', 'm3']], tags: [['m3']], top: [['m5']] });

    // Both writes fall into one turn and share one flush, so room goes straight to m8 and m7 (n of
    // -2 and -1) with no snapshot holding just one of them. The largest n is still 5, so top stays
    // silent.
    await Promise.all([
      messages.doc('m7').set({ n: -1, room: 'r1', tags: ['x'] }),
      messages.doc('m8').set({ n: -2, room: 'r1', tags: ['x'] }),
    ]);
    await pause();
    expect(calls).toEqual({
      room: [
        ['m1', 'm3'],
        ['m8', 'm7'],
      ],
      tags: [['m3'], ['m3', 'm7', 'm8']],
      top: [['m5']],
    });
    for (const stop of stops) stop();
  });

  it('keeps every watched result equal to a fresh query through random writes of two clients', async () => {
    const clock = new SystemClock();
    const backend = new MemoryFirestoreBackend(clock);
    // The queries are watched on the first client only. Writes of the second reach them as another
    // client's commits, so both ways into a view are tested.
    const tabs = [new LocalFirestore(backend, clock), new LocalFirestore(backend, clock)] as const;
    const random = seededRandom(18);
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
    const docs = tabs[0].collection('docs');
    // Rare values ("r9", "c") make the filters read through their field indexes, common ones through the sort.
    const randomData = () => {
      const data: Record<string, unknown> = { room: random() < 0.1 ? 'r9' : pick(['r0', 'r1', 'r2']) };
      // About 9 in 100 documents get a text for n, 81 a number and 10 no n at all, so ordering by
      // n meets mixed types as well as documents without the field.
      if (random() < 0.9) data.n = random() < 0.1 ? 'text' : Math.floor(random() * 10);
      data.tags = ['a', 'b', 'c'].filter((tag) => random() < (tag === 'c' ? 0.1 : 0.4));
      return data;
    };
    await Promise.all(Array.from({ length: 60 }, (_, i) => docs.doc(`d${i}`).set(randomData())));
    // The limits are small against some sixty documents, so random writes keep moving members over
    // the window edges, where a result kept from changes alone is easiest to get wrong.
    const queries: Query[] = [
      docs.orderBy('n').limit(5),
      docs.orderBy('n', 'desc').limit(3),
      docs.where('room', '==', 'r1').orderBy('n').limit(4),
      docs.where('room', '==', 'r9').orderBy('n', 'desc').limit(2),
      docs.where('tags', 'array-contains-any', ['c', 'b']).orderBy('n', 'desc').limit(3),
      docs.where('tags', 'array-contains-any', ['c']),
      docs.where('n', '>=', 5).limit(2),
      docs.orderBy('n').startAfter(4).limit(3),
      docs.where('room', '==', 'r2'),
      docs.limit(4),
    ];
    const last: (QuerySnapshot | undefined)[] = queries.map(() => undefined);
    const stops = queries.map((query, i) => query.onSnapshot({ next: (snapshot) => (last[i] = snapshot) }));
    // Compares ids, order and data, so a stale field is caught even when the right documents are
    // shown. A listener that never fired gives undefined and fails.
    const shown = (snapshot: QuerySnapshot | undefined) =>
      snapshot?.docs.map((doc) => `${doc.id}:${JSON.stringify(doc.data())}`);
    for (let round = 0; round < 150; round++) {
      const tab = pick(tabs);
      const writes = Array.from({ length: 1 + Math.floor(random() * 3) }, () => {
        // The seeding made d0 to d59 while this draws from d0 to d69, so some writes create new
        // documents and some deletes hit missing ones.
        const ref = tab.doc(`docs/d${Math.floor(random() * 70)}`);
        // One draw picks the kind: below 0.2 a delete, from 0.2 to 0.5 a merge, otherwise a full
        // replacement.
        const kind = random();
        if (kind < 0.2) return ref.delete();
        return ref.set(randomData(), { merge: kind < 0.5 });
      });
      await Promise.all(writes);
      await Promise.all(tabs.map((each) => each.whenIdle()));
      // Listeners are called from a later microtask than the change itself. Without this wait a
      // fresh query could be compared with a snapshot from before the round.
      await pause();
      for (const [i, query] of queries.entries()) {
        // get runs the query anew over the loaded collection, while the listener's result was
        // carried forward change by change, so any drift between the two shows in the round that
        // caused it.
        expect(shown(last[i]), `query ${i} after round ${round}`).toEqual(shown(await query.get()));
      }
    }
    for (const stop of stops) stop();
  });

  it('puts the writes made while a commit runs into the next commit, together', async () => {
    const clock = new SystemClock();
    const { backend, commits, onCommit } = recorded(new MemoryFirestoreBackend(clock));
    const db = new LocalFirestore(backend, clock);
    const writes: Promise<void>[] = [];
    // The hook runs inside the first commit, before that commit's promise settles. The fifty
    // writes therefore find a batch under way and wait, and the list is full before it is awaited
    // below.
    onCommit(() => {
      for (let i = 0; i < 50; i++) writes.push(db.doc(`burst/b${i}`).set({ i }));
    });
    await db.doc('burst/first').set({ i: -1 });
    await Promise.all(writes);
    // One batch for the first write and one for all fifty: a client that committed each waiting
    // write alone would log fifty ones instead.
    expect(commits).toEqual([1, 50]);
    expect((await db.collection('burst').get()).size).toBe(51);
  });
});

let windowStores = 0;

describe.each([
  [
    'in memory',
    (clock: SystemClock) => {
      const backend = new MemoryFirestoreBackend(clock);
      // Both clients get the same object, since a memory backend has no name by which a second one
      // could find its data.
      return [backend, backend];
    },
  ],
  [
    'on IndexedDB, two tabs',
    (clock: SystemClock) => {
      const name = `window-${++windowStores}`;
      // Two instances on one name, as two tabs have. The counter gives every call a new name, so
      // no run finds documents left by another.
      return [new IndexedDbFirestoreBackend(clock, name), new IndexedDbFirestoreBackend(clock, name)];
    },
  ],
] as const satisfies readonly (readonly [
  string,
  (clock: SystemClock) => readonly [FirestoreBackend, FirestoreBackend],
])[])('a limited, ordered listener %s', (_, backends) => {
  it('gets the right window through inserts, deletes and moves at its edge, from either tab', async () => {
    const clock = new SystemClock();
    const opened = backends(clock);
    const first = new LocalFirestore(opened[0], clock);
    const second = new LocalFirestore(opened[1], clock);
    const ref = (id: string, tab = first) => tab.doc(`window/${id}`);
    await Promise.all(['a', 'b', 'c', 'd', 'e'].map((id, i) => ref(id).set({ n: i + 1 })));
    const seen: string[] = [];
    // Resolves the wait in progress, so that shows looks again at each snapshot and needs no
    // polling.
    let wake: (() => void) | undefined;
    const stop = first
      .collection('window')
      .orderBy('n')
      .limit(3)
      .onSnapshot({
        next: (snapshot) => {
          seen.push(snapshot.docs.map((doc) => `${doc.id}${String(doc.get('n'))}`).join(','));
          wake?.();
        },
      });
    // Waits until the latest window is the expected one, letting others pass before it, and fails
    // after two seconds naming the window it is stuck at. A timer that fires after its wait has
    // resolved does nothing, as a settled promise ignores reject.
    const shows = async (expected: string) => {
      while (seen.at(-1) !== expected) {
        await new Promise<void>((resolve, reject) => {
          wake = resolve;
          setTimeout(() => reject(new Error(`still ${seen.at(-1)}, not ${expected}`)), 2000);
        });
      }
    };
    await shows('a1,b2,c3');
    await ref('b').delete(); // a member leaves: the next one comes in
    await shows('a1,c3,d4');
    await ref('x', second).set({ n: 0 }); // the other tab's write enters at the top and pushes the last out
    await shows('x0,a1,c3');
    await ref('a').set({ n: 10 }); // moves past the edge
    await shows('x0,c3,d4');
    await ref('e', second).set({ n: 3 }); // moves from outside to the edge, after c by id
    await shows('x0,c3,e3');
    await ref('x', second).delete(); // the other tab's delete pulls the next one in
    await shows('c3,e3,d4');
    await ref('c').set({ n: 4 }); // a reorder inside the window
    // c and d now both have n of 4, so the id decides and c stays before d.
    await shows('e3,c4,d4');
    // Each change came once: no snapshot repeats its predecessor.
    expect(seen.filter((window, i) => window === seen[i - 1])).toEqual([]);
    stop();
    // No commit may still be running when the databases are closed.
    await Promise.all([first.whenIdle(), second.whenIdle()]);
    for (const backend of opened) if (backend instanceof IndexedDbFirestoreBackend) await backend.close();
  });
});

describe('IndexedDbFirestoreBackend', () => {
  it('opens a store written in the first layout, upgrading it in place', async () => {
    const name = 'first-layout';
    // Every seeded document carries its own path as text, so a document that ends up under the
    // wrong collection is recognised by its content.
    const text = (v: string) => [['text', { t: 5, v }]];
    await new Promise<void>((resolve, reject) => {
      const opening = indexedDB.open(name, 1);
      opening.onupgradeneeded = () => {
        const documents = opening.result.createObjectStore('documents');
        const meta = opening.result.createObjectStore('meta');
        for (const [path, version] of [
          ['users/u1', 1],
          ['users/u1/feed/f1', 2],
          ['users/u2', 3],
        ] as const) {
          // The stores have no key path, so the document's path is passed separately as the key.
          documents.put({ path, fields: text(path), version }, path);
        }
        // Equals the highest version among the three documents. The next commit has to count on
        // from it.
        meta.put(3, 'version');
      };
      opening.onsuccess = () => {
        // An open connection at the old version would block the upgrade that the backend asks for
        // next.
        opening.result.close();
        resolve();
      };
      opening.onerror = () => reject(opening.error);
    });
    const clock = new SystemClock();
    const contents = async (db: LocalFirestore, collection: string) =>
      (await db.collection(collection).get()).docs.map((doc) => [doc.id, doc.get('text')]);

    const upgraded = new IndexedDbFirestoreBackend(clock, name);
    const db = new LocalFirestore(upgraded, clock);
    // f1 also has a path starting with users/, yet it belongs to the nested feed and must not
    // appear here.
    expect(await contents(db, 'users')).toEqual([
      ['u1', 'users/u1'],
      ['u2', 'users/u2'],
    ]);
    expect(await contents(db, 'users/u1/feed')).toEqual([['f1', 'users/u1/feed/f1']]);
    await db.doc('users/u3').set({ text: 'new' });
    await upgraded.close();

    const reopened = new IndexedDbFirestoreBackend(clock, name);
    expect(await contents(new LocalFirestore(reopened, clock), 'users')).toEqual([
      ['u1', 'users/u1'],
      ['u2', 'users/u2'],
      ['u3', 'new'],
    ]);
    // The seeded count stood at 3 and u3 was one more commit, so 4 shows that the upgrade carried
    // the count over.
    expect((await reopened.read([], ['users/u3'])).version).toBe(4);
    await reopened.close();
  });

  it('keeps every write of two tabs exactly once across a reload', async () => {
    const clock = new SystemClock();
    const name = 'two-tabs-reload';
    const backends = [new IndexedDbFirestoreBackend(clock, name), new IndexedDbFirestoreBackend(clock, name)];
    const tabs = backends.map((backend) => new LocalFirestore(backend, clock));
    const seen = tabs.map(() => new Map<string, unknown>());
    const stops = tabs.map((tab, i) =>
      tab.collection('notes').onSnapshot({
        next: (snapshot) => {
          seen[i] = new Map(snapshot.docs.map((doc) => [doc.id, doc.data()]));
        },
      }),
    );
    // Bursts from both tabs at once, each also merging its own fields into one shared document.
    const writes: Promise<void>[] = [];
    for (let round = 0; round < 5; round++) {
      for (const [t, tab] of tabs.entries()) {
        for (let i = 0; i < 6; i++) writes.push(tab.doc(`notes/t${t}-${round}-${i}`).set({ t, round, i }));
        // Each merge adds a key of its own, such as t1r4. If one tab merged over a stale copy, the
        // other tab's keys would be lost from the shared document.
        writes.push(tab.doc('notes/shared').set({ [`t${t}r${round}`]: true }, { merge: true }));
      }
      // Ends the turn between rounds, so commits and messages from the other tab can mix with the
      // next burst instead of all writes going out as one batch.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all(writes);
    await Promise.all(tabs.map((tab) => tab.whenIdle()));
    // whenIdle covers only a tab's own writes. The other tab's last commits still need time to
    // arrive before the two views are compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    for (const stop of stops) stop();
    for (const backend of backends) await backend.close();

    const reloaded = new IndexedDbFirestoreBackend(clock, name);
    const notes = await new LocalFirestore(reloaded, clock).collection('notes').get();
    const stored = new Map(notes.docs.map((doc) => [doc.id, doc.data()]));
    // 2 tabs times 5 rounds times 6 notes make 60, and the shared document is the one left over.
    // Its 10 keys are 2 tabs times 5 rounds.
    expect(stored.size).toBe(61);
    expect(Object.keys(stored.get('shared') ?? {})).toHaveLength(10);
    expect(stored.get('t1-4-5')).toEqual({ t: 1, round: 4, i: 5 });
    // Both tabs saw what the reload reads.
    for (const view of seen) expect(view).toEqual(stored);
    await reloaded.close();
  });
});

function recorded(backend: FirestoreBackend) {
  const reads: [string[], string[]][] = [];
  const commits: number[] = [];
  let hook: (() => void) | undefined;
  const wrapped: FirestoreBackend = {
    open: () => backend.open(),
    read: (collections, documents) => {
      // Copied, so the log keeps the request as it was made whatever happens to the arrays later.
      reads.push([[...collections], [...documents]]);
      return backend.read(collections, documents);
    },
    commit: (writes, origin) => {
      commits.push(writes.length);
      const run = hook;
      // Cleared before it runs, so the hook fires for one commit only, even though the writes it
      // makes lead to another.
      hook = undefined;
      run?.();
      return backend.commit(writes, origin);
    },
    subscribe: (client, listener) => backend.subscribe(client, listener),
  };
  return { backend: wrapped, reads, commits, onCommit: (run: () => void) => (hook = run) };
}

/** Lets the commits and deliveries of the last turn land. */
function pause(): Promise<void> {
  // A timer fires only once the microtask queue is empty, so promise steps already queued, and
  // those they queue in turn, come first. Storage work that takes longer is not covered and needs
  // a wait of its own.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// mulberry32: the same writes on every run.
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    // The bitwise or wraps the sum to 32 bits, so the state never grows beyond the range in which
    // integer arithmetic is exact.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift makes the result non-negative and the divisor is 2 to the power 32, so
    // the value is at least 0 and below 1. Callers rely on this when they turn it into an array
    // index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
