/*
 * Exercises a DeferredFirestore over an in-memory LocalFirestore, with the moment of loading in
 * the test's hands. A helper returns the deferred database, the engine behind it, the mocked
 * loader and a function that lets the loader finish, so a test can queue calls first and release
 * them afterwards. The cases cover path checks without a load, early calls replayed over a single
 * load, refused query arguments and a new attempt after a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { SystemClock } from '#src/platform/clock/Clock.ts';
import { DeferredFirestore } from './DeferredFirestore.ts';
import { DocumentReference, type QuerySnapshot } from './Firestore.ts';
import { FirestoreError } from './FirestoreError.ts';
import { LocalFirestore } from './local/LocalFirestore.ts';
import { MemoryFirestoreBackend } from './local/MemoryFirestoreBackend.ts';

/** A deferred database whose code arrives when the test says. */
function deferred() {
  const clock = new SystemClock();
  const engine = new LocalFirestore(new MemoryFirestoreBackend(clock), clock);
  // The definite assignment holds because a Promise executor runs synchronously: `arrive` is set
  // before the helper returns.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const load = vi.fn(async () => {
    await arrived;
    return engine;
  });
  return { database: new DeferredFirestore(load), engine, load, arrive };
}

const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);

describe('DeferredFirestore before its code has come', () => {
  it('checks paths at once and loads nothing for references alone', () => {
    const { database, load } = deferred();
    expect(() => database.doc('users')).toThrow(FirestoreError);
    expect(() => database.collection('users/a')).toThrow(FirestoreError);
    const reference = database.collection('users').doc('a');
    expect([reference.id, reference.path, reference.parent.path]).toEqual(['a', 'users/a', 'users']);
    expect(load).not.toHaveBeenCalled();
  });

  it('runs queries, writes and listeners built early once the code is there, loading it once', async () => {
    const { database, engine, load, arrive } = deferred();
    const query = database.collection('chats').where('open', '==', true).orderBy('at').limit(2);
    const seen: string[][] = [];
    const stop = database
      .collection('chats')
      .orderBy('at')
      .onSnapshot({ next: (s) => seen.push(ids(s)) });
    const never = vi.fn();
    // The trailing call ends the listener while the load is still pending, so `listen` finds it
    // ended and never subscribes on the engine.
    database.collection('chats').onSnapshot({ next: never })();
    // Not awaited yet: these writes wait for the load, which only `arrive()` below releases, so
    // awaiting them here would hang the test.
    const writes = Promise.all([
      database.doc('chats/a').set({ open: true, at: 2, owner: database.doc('users/u') }),
      database.doc('chats/b').set({ open: false, at: 1 }),
      database.doc('chats/c').set({ open: true, at: 3 }),
    ]);
    arrive();
    await writes;
    // b is closed and drops out; a (at 2) and c (at 3) remain, in that order and within the limit
    // of 2.
    expect(ids(await query.get())).toEqual(['a', 'c']);
    const owner = (await database.doc('chats/a').get()).get('owner');
    expect(owner).toBeInstanceOf(DocumentReference);
    expect((owner as DocumentReference).path).toBe('users/u');
    await engine.whenIdle();
    expect(seen.at(-1)).toEqual(['b', 'a', 'c']);
    expect(never).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
    stop();
    // Once there, the database's own references are handed out.
    expect(database.doc('chats/a')).toBeInstanceOf(engine.doc('chats/a').constructor);
  });

  it('fails the read or the listener of a query whose arguments are refused', async () => {
    const { database, arrive } = deferred();
    // On the deferred query `where` only records its step, so nothing throws here. The engine's
    // refusal surfaces when the steps are replayed, once for the listener and once for `get`.
    const refused = database.collection('lists').where('v', '>=', null);
    const error = vi.fn();
    refused.onSnapshot({ next: () => {}, error });
    arrive();
    await expect(refused.get()).rejects.toBeInstanceOf(FirestoreError);
    expect(error).toHaveBeenCalledWith(expect.any(FirestoreError));
  });

  it('tries a failed load again at the next call', async () => {
    const clock = new SystemClock();
    const engine = new LocalFirestore(new MemoryFirestoreBackend(clock), clock);
    // The first call fails and later ones yield the engine. `run` passes the load's error on
    // unchanged, which is why the read rejects with the plain 'offline' message.
    const load = vi.fn<() => Promise<LocalFirestore>>().mockRejectedValueOnce(new TypeError('offline'));
    load.mockResolvedValue(engine);
    const database = new DeferredFirestore(load);
    await expect(database.doc('a/b').get()).rejects.toThrow('offline');
    expect((await database.doc('a/b').get()).exists).toBe(false);
  });
});
