/*
 * Exercises `FirestoreSource` against the test platform's Firestore: paging with tokens, single
 * documents, streams, merge writes and filtered queries. Before each test a new platform is built
 * and installed with `setPlatform`, because a source made without a database looks the platform up
 * whenever it needs Firestore. Documents are mostly seeded and checked through `test.firestore`
 * directly, so that the source is measured against the database and not against itself. Stream
 * tests gather events with `collect` and call `settle` after each write, so that one change is
 * delivered before the next is made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { FirestoreError } from '#src/platform/firestore/FirestoreError.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { FirestoreSource } from './FirestoreSource.ts';
import { firestoreQueryFilterBuilder } from './firestoreQueryFilterBuilder.ts';
import { InvalidPaginationToken } from './InvalidPaginationToken.ts';
import type { Ordering } from './OrderDirection.ts';
import { PaginationToken } from './PaginationToken.ts';

interface Message {
  text: string;
  n: number;
}
const readMessage = (json: Record<string, unknown>): Message => ({ text: json.text as string, n: json.n as number });
/**
 * Takes a partial message so that a write can carry a single field, which the merge test depends
 * on.
 */
const writeMessage = (message: Partial<Message>): Record<string, unknown> => ({ ...message });

let test: TestPlatform;
let source: FirestoreSource;

beforeEach(() => {
  test = createTestPlatform();
  setPlatform(test);
  source = new FirestoreSource();
});

async function seed(path: string, count: number): Promise<void> {
  // `n` equals the index in the id, so a descending read of 7 documents must give 6 down to 0.
  await Promise.all(
    Array.from({ length: count }, (_, i) => test.firestore.doc(`${path}/m${i}`).set({ text: `t${i}`, n: i })),
  );
}

/** Collects a stream's events until cancelled. */
function collect<T>(stream: {
  listen(onData: (value: T) => void, onError: (error: unknown) => void): { cancel(): void };
}) {
  const events: ({ value: T } | { error: unknown })[] = [];
  const subscription = stream.listen(
    (value) => events.push({ value }),
    (error) => events.push({ error }),
  );
  // `events` is the live array, not a copy: it keeps growing after this return, and a test may
  // read it at any point.
  return { events, cancel: () => subscription.cancel() };
}

async function settle(): Promise<void> {
  await test.firestore.whenIdle();
  // Callbacks can still be queued when the database reports idle; five turns of the event loop let
  // them run before the test looks.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('FirestoreSource.list', () => {
  const ordering: Ordering = { n: 'desc' };

  // Each pair is the item count of a page and whether it carries a token. `list` issues a token
  // whenever a page has a last document, even a short one, so the end shows only as an empty page:
  // 7 documents give 5, then 2, both with tokens, then 0 without.
  it.each([
    [0, [[0, false]]],
    [
      5,
      [
        [5, true],
        [0, false],
      ],
    ],
    [
      6,
      [
        [5, true],
        [1, true],
        [0, false],
      ],
    ],
    [
      7,
      [
        [5, true],
        [2, true],
        [0, false],
      ],
    ],
  ])('pages %i documents into pages of five, each non-empty page with a token', async (count, pages) => {
    await seed('chats/c1/messages', count);
    const seen: [number, boolean][] = [];
    const items: number[] = [];
    let token: PaginationToken | undefined;
    for (let page = 0; page < pages.length; page++) {
      const result = await source.list('chats/c1/messages', readMessage, ordering, token);
      seen.push([result.items.length, result.nextToken !== undefined]);
      items.push(...result.items.map((item) => item.n));
      expect(result.parent).toBeUndefined();
      if (result.nextToken) {
        expect(result.nextToken.source).toBe('chats/c1/messages');
        token = result.nextToken;
      }
    }
    expect(seen).toEqual(pages);
    // The pages joined together must hold each document once in descending order, which would
    // reveal a gap or a repeat at a page border.
    expect(items).toEqual(Array.from({ length: count }, (_, i) => count - 1 - i));
  });

  it('refuses a token it did not issue, even one equal in source, and does not compare the source with the path', async () => {
    await seed('chats/c1/messages', 7);
    await seed('chats/c2/messages', 7);
    // The source looks a token up by object identity in its own map, so a hand-made token with the
    // right path is unknown to it.
    await expect(
      source.list('chats/c1/messages', readMessage, ordering, new PaginationToken('chats/c1/messages')),
    ).rejects.toBeInstanceOf(InvalidPaginationToken);
    // Issued for the same path and data, but recorded only in the other instance's map.
    const elsewhere = await new FirestoreSource().list('chats/c1/messages', readMessage, ordering);
    await expect(source.list('chats/c1/messages', readMessage, ordering, elsewhere.nextToken)).rejects.toBeInstanceOf(
      InvalidPaginationToken,
    );
    const first = await source.list('chats/c1/messages', readMessage, ordering);
    // The first page of c1 holds 6 to 2, so its token stands for the document with `n` 2. Used on
    // c2, it continues after that position and leaves 1 and 0.
    const across = await source.list('chats/c2/messages', readMessage, ordering, first.nextToken);
    expect(across.items.map((item) => item.n)).toEqual([1, 0]);
  });

  it('makes a token for each page that equals no other', () => {
    // Equal arguments on purpose: only the identity of the objects is left to tell the two apart.
    const a = new PaginationToken('getPosts', { cursor: 'c', last: 'l' });
    const b = new PaginationToken('getPosts', { cursor: 'c', last: 'l' });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
  });
});

describe('FirestoreSource documents', () => {
  it('fails to get a missing document with the path as the caller gave it', async () => {
    await expect(source.get('users/nope', readMessage)).rejects.toThrow(
      'The document with identifier users/nope does not exist.',
    );
    // The leading slash must survive, since the message is built from the path argument and not
    // from the snapshot's reference.
    await expect(source.get('/users/nope', readMessage)).rejects.toThrow(
      'The document with identifier /users/nope does not exist.',
    );
  });

  it('delivers a missing document as an error event and the document once written, on the same stream', async () => {
    const listener = collect(source.listen('users/nope', readMessage));
    await settle();
    await test.firestore.doc('users/nope').set({ text: 'here', n: 1 });
    await settle();
    await test.firestore.doc('users/nope').delete();
    await settle();
    // The missing document fails in the converter, once for each snapshot, and the listener stays
    // attached; that is why a value can follow an error, and an error a value.
    expect(listener.events.map((event) => ('error' in event ? (event.error as Error).message : event.value))).toEqual([
      'The document with identifier users/nope does not exist.',
      { text: 'here', n: 1 },
      'The document with identifier users/nope does not exist.',
    ]);
    listener.cancel();
    await test.firestore.doc('users/nope').set({ text: 'later', n: 2 });
    await settle();
    // Still three events: the write made after `cancel` must not arrive.
    expect(listener.events).toHaveLength(3);
  });

  it('passes errors of the database through unchanged', async () => {
    const refused = new FirestoreError('permission-denied', 'Missing or insufficient permissions.');
    test.firestore.setAccessRule(() => refused);
    // `toBe` demands the very same error object, so wrapping or copying it would fail here.
    await expect(source.get('users/u1', readMessage)).rejects.toBe(refused);
    const listener = collect(source.listen('users/u1', readMessage));
    await settle();
    expect(listener.events).toEqual([{ error: refused }]);
  });

  it('merges on set and on update, creating a missing document', async () => {
    // The document does not exist yet, so `update` has to create it. The `set` below then adds `n`
    // and must leave `text` in place.
    await source.update('chats/c1/messages/m1', { text: 'new' }, writeMessage);
    expect((await test.firestore.doc('chats/c1/messages/m1').get()).data()).toEqual({ text: 'new' });
    await source.set('chats/c1/messages/m1', { n: 4 }, writeMessage);
    expect(await source.get('chats/c1/messages/m1', readMessage)).toEqual({ text: 'new', n: 4 });
    await source.delete('chats/c1/messages/m1');
    expect((await test.firestore.doc('chats/c1/messages/m1').get()).exists).toBe(false);
  });

  it('hands out a new id on every call and writes nothing', async () => {
    const first = source.newDocumentId('chats/c1/messages');
    expect(source.newDocumentId('chats/c1/messages')).not.toBe(first);
    await settle();
    expect((await test.firestore.collection('chats/c1/messages').get()).empty).toBe(true);
  });
});

describe('FirestoreSource queries', () => {
  beforeEach(() =>
    Promise.all([
      test.firestore
        .doc('users/u1/user_chats/a')
        .set({ text: 'a', n: 1, hasMessages: true, createdAt: new Timestamp(100, 0) }),
      test.firestore
        .doc('users/u1/user_chats/b')
        .set({ text: 'b', n: 2, hasMessages: false, createdAt: new Timestamp(200, 0) }),
      test.firestore
        .doc('users/u1/user_chats/c')
        .set({ text: 'c', n: 3, hasMessages: true, createdAt: new Timestamp(300, 0) }),
      test.firestore
        .doc('users/u1/user_chats/d')
        .set({ text: 'd', n: 4, hasMessages: true, createdAt: new Timestamp(400, 0) }),
    ]),
  );

  // Of the four seeded chats, a (100) falls below the 150 bound, b has no messages, and d (400)
  // lies before the start value 350 in descending order, which leaves c (300).
  it('watches a filtered, ordered collection from start values, following changes', async () => {
    const filters = [
      firestoreQueryFilterBuilder('hasMessages', { isEqualTo: true }),
      firestoreQueryFilterBuilder('createdAt', { isGreaterThanOrEqualTo: new Timestamp(150, 0) }),
    ];
    const listener = collect(
      source.listenToCollection(
        'users/u1/user_chats',
        readMessage,
        filters,
        { createdAt: 'desc' },
        { startAt: [new Timestamp(350, 0)] },
      ),
    );
    await settle();
    // Merging keeps b's `createdAt` of 200; a plain replacement would drop that field, and b would
    // then fail the range filter instead of joining the list after c.
    await test.firestore.doc('users/u1/user_chats/b').set({ hasMessages: true }, { merge: true });
    await settle();
    expect(listener.events.map((event) => ('value' in event ? event.value.map((m) => m.text) : event.error))).toEqual([
      ['c'],
      ['c', 'b'],
    ]);
    listener.cancel();
  });

  it('lists everything after the given values, with no values from the start', async () => {
    const texts = async (after: unknown[]) =>
      (await source.listAll('users/u1/user_chats', readMessage, undefined, { n: 'asc' }, after)).map((m) => m.text);
    // The start value itself is excluded, so 2 begins at c. An empty list sets no cursor at all.
    expect(await texts([2])).toEqual(['c', 'd']);
    expect(await texts([])).toEqual(['a', 'b', 'c', 'd']);
  });
});
