/*
 * Exercises LocalFirestore while its connection is down and after it returns, with several pages
 * sharing one backend. A write made offline is held under the page that made it, and its promise
 * stays pending until the held writes are committed. The tests drive this by switching the fake
 * connectivity, letting timers run, then comparing what each page reads, what its listeners saw
 * and which paths its commits reported. Two tests use IndexedDB, where held writes must outlive
 * the page and the backend, and where an older database layout must gain their store.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '#src/platform/clock/Clock.ts';
import { FakeConnectivity } from '#src/platform/connectivity/Connectivity.ts';
import { serverTimestamp } from '#src/platform/firestore/FieldValue.ts';
import type { DocumentData } from '#src/platform/firestore/Firestore.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { MemoryTabs, TabHub } from '#src/platform/tabs/Tabs.ts';
import type { FirestoreBackend } from './FirestoreBackend.ts';
import { IndexedDbFirestoreBackend } from './IndexedDbFirestoreBackend.ts';
import { LocalFirestore } from './LocalFirestore.ts';
import { MemoryFirestoreBackend } from './MemoryFirestoreBackend.ts';

/**
 * Date.UTC counts months from zero, so the 2 here is March.
 */
const START = Date.UTC(2026, 2, 1, 12, 0, 0);

/** Pages of one browser: one connection, one set of tabs, one backend. */
function browser(
  makeBackend: (clock: FakeClock) => FirestoreBackend = (clock) => new MemoryFirestoreBackend(clock),
  start = START,
) {
  // The backend and each page's database share this clock, so one clock.set moves server time and
  // page time together.
  const clock = new FakeClock(start);
  const backend = makeBackend(clock);
  const connectivity = new FakeConnectivity();
  const hub = new TabHub();
  // Each call stands for a new page: it gets its own tabs object and database but joins the shared
  // hub, backend and connectivity.
  const open = () => {
    const tabs = new MemoryTabs(hub);
    const database = new LocalFirestore(backend, clock, { connectivity, tabs });
    const commits: string[][] = [];
    // Each callback adds one inner array, so the tests can tell two writes in one commit from two
    // separate commits.
    database.onCommit((paths) => commits.push([...paths]));
    return {
      database,
      commits,
      close: () => {
        database.close();
        tabs.close();
      },
    };
  };
  return { backend, clock, connectivity, open };
}

/** Lets commits, deliveries and lock grants of the last turns land. */
async function settle(): Promise<void> {
  // Real zero-delay timers let queued promise callbacks run between rounds; the fake clock does
  // not move.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The returned array keeps growing as snapshots arrive, and a document that does not exist is
 * recorded as undefined.
 */
function watch(database: LocalFirestore, path: string): (DocumentData | undefined)[] {
  const seen: (DocumentData | undefined)[] = [];
  database.doc(path).onSnapshot({ next: (snapshot) => seen.push(snapshot.data()) });
  return seen;
}

describe('LocalFirestore offline', () => {
  it('shows a write made offline to its page alone, and commits it once, in order, when the connection returns', async () => {
    const { connectivity, open, clock } = browser();
    const writer = open();
    const other = open();
    const mine = watch(writer.database, 'chats/c1/messages/m1');
    const theirs = watch(other.database, 'chats/c1/messages/m1');
    // Both listeners must get their first, empty snapshot before the connection drops, as the
    // later expectation on theirs starts with undefined.
    await settle();
    connectivity.set('none');

    // Not awaited, because the promise stays pending while offline and the test would hang here.
    const sent = writer.database
      .doc('chats/c1/messages/m1')
      .set({ text: 'hi', localCreatedAt: Timestamp.fromMillis(clock.now()), createdAt: serverTimestamp() });
    let committed = false;
    void sent.then(() => (committed = true));
    // The merge changes only the text, so both time fields of the first held write must survive
    // it.
    const edited = writer.database.doc('chats/c1/messages/m1').set({ text: 'hi!' }, { merge: true });
    await settle();
    // The writer reads it at once, with its own time and the server's still to come.
    const local = await writer.database.doc('chats/c1/messages/m1').get();
    expect(local.metadata.hasPendingWrites).toBe(true);
    expect(local.data()).toEqual({ text: 'hi!', localCreatedAt: Timestamp.fromMillis(START), createdAt: null });
    expect(mine.at(-1)).toMatchObject({ text: 'hi!' });
    // Nobody else hears of it, the back end's trigger included.
    expect(theirs).toEqual([undefined]);
    expect((await other.database.doc('chats/c1/messages/m1').get()).exists).toBe(false);
    expect(writer.commits).toEqual([]);
    expect(committed).toBe(false);

    // Time moves on before the connection returns, which separates the two fields: localCreatedAt
    // stays at START, while createdAt takes the time of the commit, START + 60 000.
    clock.set(START + 60_000);
    connectivity.set('wifi');
    await Promise.all([sent, edited]);
    await settle();
    const expected = {
      text: 'hi!',
      localCreatedAt: Timestamp.fromMillis(START),
      createdAt: Timestamp.fromMillis(START + 60_000),
    };
    expect((await other.database.doc('chats/c1/messages/m1').get()).data()).toEqual(expected);
    // The other page goes straight from nothing to the final state and never sees the intermediate
    // 'hi', since both writes land in one commit.
    expect(theirs).toEqual([undefined, expected]);
    // The path appears twice in a single commit, once for each held write.
    expect(writer.commits).toEqual([['chats/c1/messages/m1', 'chats/c1/messages/m1']]);
    expect(other.commits).toEqual([]);
  });

  it('keeps later writes behind held ones that could not be committed yet', async () => {
    const { connectivity, open, backend } = browser();
    const heldWrites = (backend as MemoryFirestoreBackend).heldWrites;
    // Bound before the method is replaced below, so the wrapper can still reach the real commit.
    const commitHeld = heldWrites.commit.bind(heldWrites);
    let failures = 2;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The counter is compared before it drops: calls one and two see 2 and 1 and reject, and the
    // third sees 0 and goes through.
    heldWrites.commit = (owner, origin) =>
      failures-- > 0 ? Promise.reject(new Error('unavailable')) : commitHeld(owner, origin);
    const page = open();
    await settle();
    connectivity.set('none');
    void page.database.doc('notes/a').set({ v: 1 });
    await settle();
    connectivity.set('wifi'); // the first try fails
    await settle();
    void page.database.doc('notes/a').set({ v: 2 }); // so does the second, and this write waits behind
    await settle();
    // This write brings the third try, which succeeds: both held writes to notes/a go first as one
    // commit, then notes/b as its own.
    await page.database.doc('notes/b').set({ v: 3 });
    expect(page.commits).toEqual([['notes/a', 'notes/a'], ['notes/b']]);
    expect((await open().database.doc('notes/a').get()).data()).toEqual({ v: 2 });
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('commits the back end’s own writes while offline', async () => {
    const { connectivity, open } = browser();
    const page = open();
    const other = open();
    await settle();
    connectivity.set('none');
    // Awaited while offline, so the test would hang if a privileged write were held like a page's
    // own.
    await page.database.privileged().doc('users/u1/user_chats/c1').set({ unreadCount: 1 });
    expect((await other.database.doc('users/u1/user_chats/c1').get()).data()).toEqual({ unreadCount: 1 });
    expect(page.commits).toEqual([['users/u1/user_chats/c1']]);
  });

  it('keeps what a closed page held, and one page of those opened later commits it once', async () => {
    // A random name keeps runs from finding each other's IndexedDB data.
    const name = `held-${Math.random()}`;
    const { connectivity, open, backend } = browser((clock) => new IndexedDbFirestoreBackend(clock, name));
    const writer = open();
    await writer.database.ready;
    connectivity.set('none');
    void writer.database.doc('notes/a').set({ text: 'first' });
    void writer.database.doc('notes/b').set({ text: 'second', at: serverTimestamp() });
    await settle();
    writer.close();

    // A page opened while still offline commits nothing of it.
    const early = open();
    await settle();
    expect((await early.database.collection('notes').get()).empty).toBe(true);
    expect(early.commits).toEqual([]);

    // The browser starts again: the held writes were kept with the database.
    early.close();
    await (backend as IndexedDbFirestoreBackend).close();
    // The later start shows in the result: the held server timestamp resolves to START + 5000,
    // when it is committed, not when it was written.
    const reopened = browser((clock) => new IndexedDbFirestoreBackend(clock, name), START + 5000);
    const pages = [reopened.open(), reopened.open()];
    await settle();
    const notes = await pages[0]?.database.collection('notes').get();
    expect(notes?.docs.map((doc) => doc.data())).toEqual([
      { text: 'first' },
      { text: 'second', at: Timestamp.fromMillis(START + 5000) },
    ]);
    // Both pages tried; the writes were committed once, by one of them, in the order they were made.
    expect(pages.flatMap((page) => page.commits)).toEqual([['notes/a', 'notes/b']]);
    for (const page of pages) page.close();
    await (reopened.backend as IndexedDbFirestoreBackend).close();
  });

  it('takes on the writes of a page that goes while another page waits online', async () => {
    const { connectivity, open } = browser();
    const writer = open();
    const other = open();
    await settle();
    connectivity.set('none');
    void writer.database.doc('notes/a').set({ text: 'held' });
    await settle();
    // The writer closes while still offline, so only the other page is left to commit its write
    // once the connection returns.
    writer.close();
    connectivity.set('wifi');
    await settle();
    expect((await other.database.doc('notes/a').get()).data()).toEqual({ text: 'held' });
    expect(other.commits).toEqual([['notes/a']]);
    expect(writer.commits).toEqual([]);
  });

  it('adds the store of held writes to a database of the layout before it, keeping its documents', async () => {
    const name = `second-layout-${Math.random()}`;
    await new Promise<void>((resolve, reject) => {
      // Builds the older layout by hand at version 2, with documents and meta but no store for
      // held writes.
      const opening = indexedDB.open(name, 2);
      opening.onupgradeneeded = () => {
        const documents = opening.result.createObjectStore('documents');
        documents.createIndex('byCollection', 'collection');
        documents.put(
          { path: 'notes/a', collection: 'notes', fields: [['text', { t: 5, v: 'kept' }]], version: 1 },
          'notes/a',
        );
        opening.result.createObjectStore('meta').put(1, 'version');
      };
      opening.onsuccess = () => {
        // An IndexedDB connection left open here could block the backend's upgrade of the same
        // database.
        opening.result.close();
        resolve();
      };
      opening.onerror = () => reject(opening.error);
    });
    const backend = new IndexedDbFirestoreBackend(new FakeClock(START), name);
    // Works on the store directly, with 'p1' as the owner, so no page or connectivity is involved.
    await backend.heldWrites.hold('p1', [{ path: 'notes/b', kind: 'set', fields: [['text', { t: 5, v: 'held' }]] }]);
    expect(await backend.heldWrites.owners()).toEqual(['p1']);
    await backend.heldWrites.commit('p1', {});
    const notes = await new LocalFirestore(backend, new FakeClock(START)).collection('notes').get();
    expect(notes.docs.map((doc) => doc.get('text'))).toEqual(['kept', 'held']);
    // Once its writes are committed, an owner is no longer listed.
    expect(await backend.heldWrites.owners()).toEqual([]);
    await backend.close();
  });
});
