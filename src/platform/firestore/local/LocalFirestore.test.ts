import { describe, expect, it } from 'vitest';
import { FakeClock, SystemClock } from '#src/platform/clock/Clock.ts';
import { serverTimestamp } from '#src/platform/firestore/FieldValue.ts';
import type { DocumentSnapshot } from '#src/platform/firestore/Firestore.ts';
import { FirestoreError } from '#src/platform/firestore/FirestoreError.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import type { FirestoreBackend } from './FirestoreBackend.ts';
import { IndexedDbFirestoreBackend } from './IndexedDbFirestoreBackend.ts';
import { LocalFirestore } from './LocalFirestore.ts';
import { MemoryFirestoreBackend } from './MemoryFirestoreBackend.ts';

describe('LocalFirestore', () => {
  it('keeps committed data, server times included, for the next page load', async () => {
    const clock = new FakeClock(Date.UTC(2026, 2, 1, 12, 0, 0));
    const before = new IndexedDbFirestoreBackend(clock, 'reload-test');
    const tab = new LocalFirestore(before, clock);
    await tab.doc('users/u1').set({ name: 'Ada', joinedAt: serverTimestamp() });
    await tab.doc('users/u2').set({ name: 'Gone' });
    await tab.doc('users/u2').delete();
    await before.close();

    const after = new IndexedDbFirestoreBackend(clock, 'reload-test');
    const reloaded = new LocalFirestore(after, clock);
    expect((await reloaded.doc('users/u1').get()).data()).toEqual({
      name: 'Ada',
      joinedAt: Timestamp.fromMillis(Date.UTC(2026, 2, 1, 12, 0, 0)),
    });
    expect((await reloaded.doc('users/u2').get()).exists).toBe(false);
    await reloaded.doc('users/u3').set({ name: 'New' });
    expect((await reloaded.collection('users').get()).docs.map((doc) => doc.id)).toEqual(['u1', 'u3']);
    await after.close();
  });

  it('refuses reads, writes and listeners that the access rule refuses, and allows them again', async () => {
    const clock = new FakeClock();
    const db = new LocalFirestore(new MemoryFirestoreBackend(clock), clock);
    db.setAccessRule((path) =>
      path.startsWith('secret')
        ? new FirestoreError('permission-denied', 'Missing or insufficient permissions.')
        : undefined,
    );
    await expect(db.doc('secret/a').get()).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(db.doc('secret/a').set({ a: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
    const errors: unknown[] = [];
    db.collection('secret').onSnapshot({
      next: () => errors.push('snapshot'),
      error: (error) => errors.push(error.code),
    });
    await db.ready;
    await Promise.resolve();
    expect(errors).toEqual(['permission-denied']);
    db.setAccessRule(undefined);
    await db.doc('secret/a').set({ a: 1 });
    expect((await db.doc('secret/a').get()).exists).toBe(true);
  });

  it('takes back a local write that the database refuses', async () => {
    const clock = new SystemClock();
    const memory = new MemoryFirestoreBackend(clock);
    const refusing: FirestoreBackend = {
      load: () => memory.load(),
      subscribe: (client, listener) => memory.subscribe(client, listener),
      commit: async () => {
        throw new FirestoreError('unavailable', 'offline');
      },
    };
    const db = new LocalFirestore(refusing, clock);
    const seen: (DocumentSnapshot | undefined)[] = [];
    db.doc('users/u1').onSnapshot({ next: (snapshot) => seen.push(snapshot) });
    await expect(db.doc('users/u1').set({ a: 1 })).rejects.toThrow('offline');
    await db.whenIdle();
    await Promise.resolve();
    expect(seen.map((snapshot) => snapshot?.exists)).toEqual([false, true, false]);
    expect((await db.doc('users/u1').get()).exists).toBe(false);
  });

  it('ignores a commit from another tab that arrives after a newer one', async () => {
    const clock = new FakeClock();
    const backend = new MemoryFirestoreBackend(clock);
    let deliver: ((documents: Parameters<Parameters<FirestoreBackend['subscribe']>[1]>[0]) => void) | undefined;
    const tab = new LocalFirestore(
      {
        load: () => backend.load(),
        commit: (writes, origin) => backend.commit(writes, origin),
        subscribe: (_, listener) => {
          deliver = listener;
          return () => {};
        },
      },
      clock,
    );
    await tab.ready;
    const fields = (text: string) => [['text', { t: 5, v: text }] as const];
    deliver?.([{ path: 'chats/c1', fields: fields('newer'), version: 7 }]);
    deliver?.([{ path: 'chats/c1', fields: fields('older'), version: 6 }]);
    expect((await tab.doc('chats/c1').get()).data()).toEqual({ text: 'newer' });
  });
});
