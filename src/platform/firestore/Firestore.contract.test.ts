/*
 * Runs one suite of behaviour tests against several implementations of the Firestore port: the
 * local engine in memory, the same engine behind deferred loading, the engine on IndexedDB, and
 * the Firebase JS SDK on an emulator if a launcher is found. A factory supplies two clients of the
 * same data and a way to close them; a fresh pair and a random root path are made before each test
 * and the pair is closed after it. Listener tests go through a recorder that turns callbacks into
 * snapshots a test can await. The emulator process is started once and emptied after each test.
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, realpathSync } from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SystemClock } from '#src/platform/clock/Clock.ts';
import { DeferredFirestore } from './DeferredFirestore.ts';
import { serverTimestamp } from './FieldValue.ts';
import type { DocumentSnapshot, Firestore, Query, QuerySnapshot, SnapshotObserver } from './Firestore.ts';
import { FirestoreError } from './FirestoreError.ts';
import { IndexedDbFirestoreBackend } from './local/IndexedDbFirestoreBackend.ts';
import { LocalFirestore } from './local/LocalFirestore.ts';
import { MemoryFirestoreBackend } from './local/MemoryFirestoreBackend.ts';
import { Timestamp } from './Timestamp.ts';

// What every implementation of the Firestore port must do, run against each one that this machine can run.
// `second` is another client of the same database: another tab, another device.

interface Clients {
  readonly first: Firestore;
  readonly second: Firestore;
  /**
   * Releases both clients at the end of a test, along with whatever else the factory must tidy,
   * such as the emulator's documents.
   */
  close(): Promise<void>;
}

/**
 * Called before each test, so anything that must outlive one test, such as the name counters,
 * lives outside the factory.
 */
type ClientsFactory = () => Promise<Clients>;

function memoryClients(): Promise<Clients> {
  const clock = new SystemClock();
  // Both engines share this one backend, which is how a write through one client reaches the
  // other.
  const backend = new MemoryFirestoreBackend(clock);
  const first = new LocalFirestore(backend, clock);
  const second = new LocalFirestore(backend, clock);
  return Promise.resolve({
    first,
    second,
    close: async () => {
      first.close();
      second.close();
    },
  });
}

// The database as the app holds it: its code loaded with the first call.
function deferredMemoryClients(): Promise<Clients> {
  const clock = new SystemClock();
  const backend = new MemoryFirestoreBackend(clock);
  // The engines exist from the start and only their handover is asynchronous. They are kept here
  // because closing goes to them directly: DeferredFirestore has no close method.
  const engines = [new LocalFirestore(backend, clock), new LocalFirestore(backend, clock)] as const;
  return Promise.resolve({
    first: new DeferredFirestore(async () => engines[0]),
    second: new DeferredFirestore(async () => engines[1]),
    close: async () => {
      for (const engine of engines) engine.close();
    },
  });
}

/**
 * Gives each pair its own database name, contract-1, then contract-2 and so on, so one test's data
 * is not found by the next.
 */
let databases = 0;

async function indexedDbClients(): Promise<Clients> {
  const clock = new SystemClock();
  const name = `contract-${++databases}`;
  // Two backends opened on the same name stand for two tabs: they share stored data but no object
  // in memory.
  const backends = [new IndexedDbFirestoreBackend(clock, name), new IndexedDbFirestoreBackend(clock, name)] as const;
  const first = new LocalFirestore(backends[0], clock);
  const second = new LocalFirestore(backends[1], clock);
  return {
    first,
    second,
    close: async () => {
      // Both engines must be idle before either backend closes, since work begun by the test may
      // still need the database.
      await Promise.all([first.whenIdle(), second.whenIdle()]);
      for (const backend of backends) await backend.close();
    },
  };
}

/**
 * Resolves a command through `which`. A non-zero exit makes execFileSync throw, so a command that
 * is not found gives undefined, as does empty output.
 */
function onPath(command: string): string | undefined {
  try {
    return execFileSync('which', [command], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

// The launcher is on PATH, or in the platform folder of the Cloud SDK that gcloud belongs to.
function findEmulator(): string | undefined {
  const direct = onPath('cloud_firestore_emulator');
  if (direct) return direct;
  const gcloud = onPath('gcloud');
  if (!gcloud) return undefined;
  // realpathSync follows a link on PATH to the real gcloud, and the two dirname calls climb out of
  // its folder: /opt/sdk/bin/gcloud becomes /opt/sdk/bin, then /opt/sdk, where the platform folder
  // is looked up.
  const launcher = join(
    dirname(dirname(realpathSync(gcloud))),
    'platform/cloud-firestore-emulator/cloud_firestore_emulator',
  );
  return existsSync(launcher) ? launcher : undefined;
}

/**
 * Shared by the launcher, the SDK apps and the clearing request. They must agree, or clearing
 * would address another project and leave the tests' documents in place.
 */
const EMULATOR_PROJECT = 'demo-test';

interface RunningEmulator {
  readonly host: string;
  readonly port: number;
  /** Deletes every document of the project. */
  clear(): Promise<void>;
  /**
   * Ends the whole process group, first with a request and then by force if it outlasts the grace
   * period.
   */
  stop(): Promise<void>;
}

/**
 * Listening on port 0 makes the system choose an unused port. The number is handed out only after
 * the probe server has closed, so that the emulator can bind to it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The launcher is a shell script that runs Java as its child: both are stopped through their process group.
async function startEmulator(launcher: string): Promise<RunningEmulator> {
  const host = '127.0.0.1';
  const port = await freePort();
  // `detached` makes the child the leader of a new process group whose id is its pid; the
  // signalling below depends on that.
  const child = spawn(launcher, ['start', `--host=${host}`, `--port=${port}`, `--project_id=${EMULATOR_PROJECT}`], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Keeps the last 4000 characters of output for the error messages below. Reading both pipes also
  // keeps the child from blocking on a full one.
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  let exited = false;
  const exit = new Promise<void>((resolve) =>
    child.once('exit', () => {
      exited = true;
      resolve();
    }),
  );
  // A negative pid addresses the whole group. Signal 0 delivers nothing and only tests whether the
  // group can be signalled, so `signal(0)` serves as an "is it still running" check; a failed kill
  // counts as false.
  const signal = (name: NodeJS.Signals | 0): boolean => {
    try {
      process.kill(-(child.pid as number), name);
      return true;
    } catch {
      return false;
    }
  };
  // A worker that ends without afterAll still takes the emulator with it.
  const killOnExit = () => signal('SIGKILL');
  // Exit handlers cannot wait for asynchronous work, so this path kills at once instead of going
  // through `stop`.
  process.once('exit', killOnExit);

  // The exit hook goes first, so that a later exit does not signal a group that has already ended.
  // After SIGTERM the group has 5 seconds to go, polled every 100 ms.
  const stop = async () => {
    process.off('exit', killOnExit);
    signal('SIGTERM');
    const deadline = Date.now() + 5000;
    while (signal(0) && Date.now() < deadline) await pause(100);
    // SIGKILL reports true only if something was left to kill, so the wait of at most 2 seconds is
    // skipped after an orderly end.
    if (signal('SIGKILL')) await Promise.race([exit, pause(2000)]);
  };

  const base = `http://${host}:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    // Tested before the deadline, so a launcher that dies early fails at once with its output
    // instead of using up the 30 seconds.
    if (exited) throw new Error(`The Firestore emulator ended before it was ready:\n${output}`);
    if (Date.now() > deadline) {
      // The process is stopped before throwing: the caller gets no handle from a failed start and
      // could not stop it itself.
      await stop();
      throw new Error(`The Firestore emulator was not ready after 30 s:\n${output}`);
    }
    // Until the server listens, fetch rejects; that is mapped to false so the loop tries again.
    const ready = await fetch(`${base}/`).then(
      (response) => response.ok,
      () => false,
    );
    if (ready) break;
    await pause(100);
  }

  return {
    host,
    port,
    // Empties the database over HTTP and leaves the process running, so the slow start is paid
    // once for the whole suite.
    clear: async () => {
      const response = await fetch(`${base}/emulator/v1/projects/${EMULATOR_PROJECT}/databases/(default)/documents`, {
        method: 'DELETE',
      });
      if (!response.ok) throw new Error(`Clearing the Firestore emulator failed: ${response.status}`);
    },
    stop,
  };
}

/**
 * Each app needs its own name: initializeApp with a name and options already in use returns the
 * existing app, and the two clients would then share one cache and connection.
 */
let sdkApps = 0;

// Two apps of the SDK on the emulator, each with its own cache and connection, as two devices would be.
async function emulatorClients(emulator: RunningEmulator): Promise<Clients> {
  // Imported here and not at the top, so the SDK is loaded only when there is an emulator to run
  // it against.
  const [{ deleteApp, initializeApp, setLogLevel }, sdk, { SdkFirestore }] = await Promise.all([
    import('firebase/app'),
    import('firebase/firestore'),
    import('./sdk/SdkFirestore.ts'),
  ]);
  // The SDK's usage reporting warns when it outlives an app deleted at the end of a test.
  setLogLevel('error');
  const open = () => {
    const app = initializeApp({ projectId: EMULATOR_PROJECT }, `contract-${++sdkApps}`);
    const database = sdk.getFirestore(app);
    // The SDK accepts this redirection only before the database is first used, so it comes before
    // the wrapper is handed out.
    sdk.connectFirestoreEmulator(database, emulator.host, emulator.port);
    return { app, database, firestore: new SdkFirestore(database) };
  };
  const first = open();
  const second = open();
  return {
    first: first.firestore,
    second: second.firestore,
    // Each database is terminated before its app is deleted, and the documents are cleared last,
    // when no client is left to observe the deletions.
    close: async () => {
      for (const client of [first, second]) {
        await sdk.terminate(client.database);
        await deleteApp(client.app);
      }
      await emulator.clear();
    },
  };
}

/** Collects a listener's snapshots and waits for one that satisfies a condition. */
function record<S>(listen: (observer: SnapshotObserver<S>) => () => void) {
  const snapshots: S[] = [];
  const errors: unknown[] = [];
  // Resolver of the wait in progress in `until`. Each callback calls it so that the condition is
  // tested again straight away.
  let wake: (() => void) | undefined;
  const stop = listen({
    next: (snapshot) => {
      snapshots.push(snapshot);
      wake?.();
    },
    error: (error) => {
      errors.push(error);
      wake?.();
    },
  });
  return {
    snapshots,
    errors,
    stop,
    // Searches everything received since the listener began and returns the earliest match. A
    // snapshot that came before the call counts too, so a condition must rule out older snapshots
    // that would also fit.
    async until(condition: (snapshot: S) => boolean, timeout = 5000): Promise<S> {
      const deadline = Date.now() + timeout;
      for (;;) {
        const found = snapshots.find(condition);
        if (found) return found;
        if (Date.now() > deadline) throw new Error(`No matching snapshot among ${snapshots.length}`);
        await new Promise<void>((resolve) => {
          wake = resolve;
          // Caps each wait at 50 ms, so the deadline is still checked when no callback comes.
          setTimeout(resolve, 50);
        });
      }
    },
  };
}

function ids(snapshot: QuerySnapshot): string[] {
  return snapshot.docs.map((doc) => doc.id);
}

async function idsOf(query: Query): Promise<string[]> {
  return ids(await query.get());
}

/**
 * Registers the suite under one implementation's name. The factory is called in beforeEach and not
 * at registration, so it may depend on what a beforeAll has prepared.
 */
function describeFirestoreContract(name: string, factory: ClientsFactory): void {
  describe(`Firestore contract: ${name}`, () => {
    let clients: Clients;
    let db: Firestore;
    let root: string;

    beforeEach(async () => {
      clients = await factory();
      db = clients.first;
      // The slice drops the leading "0." of the base-36 number. The root is a document path of two
      // segments, so root plus one segment is a collection and root plus two is a document.
      root = `runs/${Math.random().toString(36).slice(2)}`;
    });
    afterEach(() => clients.close());

    // Document ids come from the object's keys. The writes run in parallel, so no test may rely on
    // the order in which they were made.
    const seed = (collection: string, docs: Record<string, Record<string, unknown>>) =>
      Promise.all(Object.entries(docs).map(([id, data]) => db.doc(`${root}/${collection}/${id}`).set(data)));

    describe('documents', () => {
      it('reads a missing document as not existing, then what was set, merged and deleted', async () => {
        const ref = db.doc(`${root}/users/u1`);
        expect((await ref.get()).exists).toBe(false);
        await ref.set({ name: 'Ada', settings: { time: 8, sound: true }, tags: ['a', 'b'] });
        // A merge goes into maps but replaces arrays: time turns from 8 to 9 while sound stays,
        // and tags becomes just ['c'].
        await ref.set({ settings: { time: 9 }, tags: ['c'], city: 'Oslo' }, { merge: true });
        expect((await ref.get()).data()).toEqual({
          name: 'Ada',
          settings: { time: 9, sound: true },
          tags: ['c'],
          city: 'Oslo',
        });
        // Without merge the document is replaced, so name, settings, tags and city all go.
        await ref.set({ only: 1 });
        expect((await ref.get()).data()).toEqual({ only: 1 });
        await ref.delete();
        expect((await ref.get()).exists).toBe(false);
      });

      it('accepts a leading slash and reads nested fields by dotted path', async () => {
        await db.doc(`/${root}/users/u1`).set({ a: { b: { c: 3 } } });
        const snapshot = await db.doc(`${root}/users/u1`).get();
        expect(snapshot.get('a.b.c')).toBe(3);
        expect(snapshot.get('a.x')).toBeUndefined();
        expect(snapshot.ref.path).toBe(`${root}/users/u1`);
      });

      it('keeps every kind of value, timestamps to the microsecond', async () => {
        const ref = db.doc(`${root}/values/all`);
        const other = db.doc(`${root}/users/u1`);
        await ref.set({
          none: null,
          yes: true,
          int: 42,
          real: -1.5,
          text: 'grüße 😀',
          when: new Timestamp(1_700_000_000, 123_456_789),
          date: new Date(Date.UTC(2026, 0, 15, 9, 30)),
          bytes: new Uint8Array([0, 255, 7]),
          ref: other,
          list: [1, 'two', { three: 3 }],
          map: { nested: { deep: [] } },
        });
        const data = (await ref.get()).data() ?? {};
        expect(data).toMatchObject({ none: null, yes: true, int: 42, real: -1.5, text: 'grüße 😀' });
        // Nanoseconds are cut to whole microseconds, not rounded: 123,456,789 becomes 123,456,000
        // and not 123,457,000.
        expect(data.when).toEqual(new Timestamp(1_700_000_000, 123_456_000));
        // A Date is read back as a Timestamp, not as a Date.
        expect(data.date).toEqual(Timestamp.fromDate(new Date(Date.UTC(2026, 0, 15, 9, 30))));
        // Compared as a plain array, so the content counts and not the exact class of the bytes.
        expect(Array.from(data.bytes as Uint8Array)).toEqual([0, 255, 7]);
        expect((data.ref as { path: string }).path).toBe(other.path);
        expect(data.list).toEqual([1, 'two', { three: 3 }]);
        expect(data.map).toEqual({ nested: { deep: [] } });
      });

      it.each([
        ['undefined', { a: undefined }],
        ['a nested array', { a: [[1]] }],
        ['a function', { a: () => 1 }],
        ['a class instance', { a: new Map() }],
      ])('refuses to write %s', async (_, data) => {
        // The async wrapper turns a synchronous throw into a rejection, so an implementation may
        // refuse either during the call or through its promise.
        await expect((async () => db.doc(`${root}/bad/one`).set(data))()).rejects.toThrow();
      });

      it.each([
        ['an odd number of segments', 'users'],
        ['the id ..', 'users/..'],
        ['a reserved id', 'users/__reserved__'],
      ])('refuses a document path with %s', async (_, path) => {
        // Wrapped for the same reason: a path may be refused by `doc` itself or only by the write.
        await expect((async () => db.doc(`${root}/${path}`).set({ a: 1 }))()).rejects.toThrow();
      });

      it('hands out distinct automatic ids without writing anything', async () => {
        const collection = db.collection(`${root}/chats`);
        const made = Array.from({ length: 50 }, () => collection.doc().id);
        expect(new Set(made).size).toBe(50);
        for (const id of made) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect((await collection.get()).empty).toBe(true);
      });
    });

    describe('server timestamps', () => {
      it('shows a local write at once with the time unresolved, then the committed time', async () => {
        const ref = db.doc(`${root}/chats/c1`);
        const listener = record<DocumentSnapshot>((observer) => ref.onSnapshot(observer));
        // Waiting for the "missing" snapshot proves the listener is running before the write;
        // otherwise the pending state could go by unseen.
        await listener.until((snapshot) => !snapshot.exists);
        // Left unawaited, because the pending snapshot has to be seen before the write is
        // committed.
        const written = ref.set({ text: 'hi', createdAt: serverTimestamp() });
        const pending = await listener.until((snapshot) => snapshot.exists);
        expect(pending.metadata.hasPendingWrites).toBe(true);
        expect(pending.data()).toEqual({ text: 'hi', createdAt: null });
        await written;
        const resolved = await listener.until((snapshot) => snapshot.get('createdAt') instanceof Timestamp);
        expect(resolved.metadata.hasPendingWrites).toBe(false);
        expect((await ref.get()).get('createdAt')).toBeInstanceOf(Timestamp);
        listener.stop();
      });

      it('reaches another client only as the committed time', async () => {
        const listener = record<DocumentSnapshot>((observer) =>
          clients.second.doc(`${root}/chats/c1`).onSnapshot(observer),
        );
        await db.doc(`${root}/chats/c1`).set({ createdAt: serverTimestamp() });
        // The first snapshot in which the document exists must already carry the time: the pending
        // null belongs to the writing client alone.
        const seen = await listener.until((snapshot) => snapshot.exists);
        expect(seen.get('createdAt')).toBeInstanceOf(Timestamp);
        listener.stop();
      });
    });

    describe('ordering', () => {
      it('orders values of mixed kinds as the database does, in both directions', async () => {
        await seed('mixed', {
          map: { v: { a: 1 } },
          array: { v: [1, 2] },
          ref: { v: db.doc(`${root}/users/u1`) },
          bytes: { v: new Uint8Array([1]) },
          string: { v: 'a' },
          time: { v: new Timestamp(0, 0) },
          number: { v: -10 },
          nan: { v: Number.NaN },
          true: { v: true },
          false: { v: false },
          null: { v: null },
          missing: { other: 1 },
        });
        // The seed above lists these in exactly the reverse order, so neither direction can pass
        // by accident of one write order alone. The document without `v` appears in neither
        // result, and NaN comes before every other number, even -10.
        const ascending = ['null', 'false', 'true', 'nan', 'number', 'time', 'string', 'bytes', 'ref', 'array', 'map'];
        const collection = db.collection(`${root}/mixed`);
        expect(await idsOf(collection.orderBy('v'))).toEqual(ascending);
        expect(await idsOf(collection.orderBy('v', 'desc'))).toEqual([...ascending].reverse());
      });

      it('orders strings by code point and equal values by document id', async () => {
        // The emoji is U+1F600, stored in UTF-16 with a first unit of D83D, which is below FFFD.
        // Comparing with JavaScript's `<` would put d before c; by code point c comes first. The
        // equal values a1 and a2 fall back to their ids.
        await seed('strings', {
          d: { v: '😀' },
          c: { v: '\uFFFD' },
          b: { v: 'z' },
          a2: { v: 'a' },
          a1: { v: 'a' },
        });
        expect(await idsOf(db.collection(`${root}/strings`).orderBy('v'))).toEqual(['a1', 'a2', 'b', 'c', 'd']);
      });

      it('orders numbers by value whether whole or not, and arrays and maps element by element', async () => {
        await seed('numbers', { three: { v: 3 }, half: { v: 2.5 }, minus: { v: -1 }, zero: { v: 0 } });
        expect(await idsOf(db.collection(`${root}/numbers`).orderBy('v'))).toEqual(['minus', 'zero', 'half', 'three']);
        // [1, 2] is a prefix of [1, 2, 3] and so comes first; [2] comes last despite its length,
        // because its first element is already greater.
        await seed('lists', { long: { v: [1, 2, 3] }, short: { v: [1, 2] }, big: { v: [2] } });
        expect(await idsOf(db.collection(`${root}/lists`).orderBy('v'))).toEqual(['short', 'long', 'big']);
        // Maps compare key by key in sorted order, each key before its value: a: 1 comes before a:
        // 2 whatever follows, and key b comes after key a although its value is only 1.
        await seed('maps', { b: { v: { b: 1 } }, a2: { v: { a: 2 } }, a1: { v: { a: 1, z: 0 } } });
        expect(await idsOf(db.collection(`${root}/maps`).orderBy('v'))).toEqual(['a1', 'a2', 'b']);
      });

      it('orders by nested fields and by several fields in turn, leaving out documents without them', async () => {
        await seed('dares', {
          d1: { info: { level: 2 }, name: 'b' },
          d2: { info: { level: 1 }, name: 'z' },
          d3: { info: { level: 2 }, name: 'a' },
          d4: { name: 'no level' },
        });
        const collection = db.collection(`${root}/dares`);
        // d1 and d3 tie at level 2 and are settled by id. With the second orderBy below, the name
        // decides and d3 ('a') moves ahead of d1 ('b').
        expect(await idsOf(collection.orderBy('info.level'))).toEqual(['d2', 'd1', 'd3']);
        expect(await idsOf(collection.orderBy('info.level', 'desc').orderBy('name'))).toEqual(['d3', 'd1', 'd2']);
        // With no orderBy the order is by id, and d4 is back because no field is required.
        expect(await idsOf(collection)).toEqual(['d1', 'd2', 'd3', 'd4']);
      });
    });

    describe('filters', () => {
      // The documents differ in kind on purpose: m2 holds n as a string, m3 holds `at` as a plain
      // number, and m4 has no n at all.
      beforeEach(() =>
        seed('messages', {
          m1: { hasMessages: true, at: new Timestamp(100, 0), visibleFor: ['u1', 'u2'], n: 1 },
          m2: { hasMessages: false, at: new Timestamp(200, 0), visibleFor: ['u3'], n: '1' },
          m3: { hasMessages: true, at: 300, visibleFor: [], n: 1.0 },
          m4: { hasMessages: true, at: new Timestamp(300, 0), visibleFor: ['u2'] },
        }),
      );

      it('matches equality by value and kind', async () => {
        const collection = db.collection(`${root}/messages`);
        expect(await idsOf(collection.where('hasMessages', '==', true))).toEqual(['m1', 'm3', 'm4']);
        // The string '1' in m2 does not equal the number 1, while 1 and 1.0 are the same
        // JavaScript number.
        expect(await idsOf(collection.where('n', '==', 1))).toEqual(['m1', 'm3']);
      });

      it('keeps a range to values of its own kind and orders by the ranged field', async () => {
        // m1 at 100 seconds lies below the bound, and the number 300 in m3 is not a timestamp, so
        // a timestamp range leaves it out.
        const query = db.collection(`${root}/messages`).where('at', '>=', new Timestamp(150, 0));
        expect(await idsOf(query)).toEqual(['m2', 'm4']);
        expect(await idsOf(query.orderBy('at', 'desc'))).toEqual(['m4', 'm2']);
      });

      it('orders by a ranged field after the explicit orderBy fields, in the last direction', async () => {
        await seed('ranked', {
          x1: { a: 5, b: 1 },
          x2: { a: 3, b: 1 },
          x3: { a: 4, b: 0 },
        });
        // The implied order on `a` comes after `b` and takes over its descending direction. x1 and
        // x2 tie at b = 1, so a = 5 comes before a = 3; ascending would have swapped them.
        const query = db.collection(`${root}/ranked`).where('a', '>=', 0).orderBy('b', 'desc');
        expect(await idsOf(query)).toEqual(['x1', 'x2', 'x3']);
      });

      it('matches arrays containing any of the values, combined with other conditions', async () => {
        const collection = db.collection(`${root}/messages`);
        expect(await idsOf(collection.where('visibleFor', 'array-contains-any', ['u2', 'u3']))).toEqual([
          'm1',
          'm2',
          'm4',
        ]);
        // The array filter alone finds m1, m2 and m4; the second condition then removes m2, whose
        // hasMessages is false.
        const both = collection
          .where('visibleFor', 'array-contains-any', ['u2', 'u3'])
          .where('hasMessages', '==', true);
        expect(await idsOf(both)).toEqual(['m1', 'm4']);
      });

      it('never finds null or NaN as an array element, and refuses filters that could find nothing else', async () => {
        await seed('lists', {
          n1: { v: [null, 'u1'] },
          n2: { v: [null] },
          n3: { v: [Number.NaN] },
        });
        const collection = db.collection(`${root}/lists`);
        // null and NaN in the list match no element, so n1 is found through 'u1' alone and n2 and
        // n3 stay out. Equality with a whole array, tested next, does compare a null inside it.
        expect(await idsOf(collection.where('v', 'array-contains-any', [null, Number.NaN, 'u1']))).toEqual(['n1']);
        expect(await idsOf(collection.where('v', '==', [null]))).toEqual(['n2']);
        // These must throw while the query is built, not when it runs. That holds for the deferred
        // database too: seeding has loaded it, so `collection` already comes from the engine.
        for (const refused of [
          () => collection.where('v', 'array-contains-any', [null, Number.NaN]),
          () => collection.where('v', '>=', null),
          () => collection.where('v', '>=', Number.NaN),
        ]) {
          expect(refused).toThrow(FirestoreError);
        }
      });
    });

    describe('cursors and limits', () => {
      // b and c share n = 2 to test ties, and e holds a string to show whether a cursor crosses
      // from one kind to the next.
      beforeEach(() =>
        seed('page', {
          a: { n: 1 },
          b: { n: 2 },
          c: { n: 2 },
          d: { n: 3 },
          e: { n: 'text' },
        }),
      );

      it('starts at or after field values, across kinds', async () => {
        const ordered = db.collection(`${root}/page`).orderBy('n');
        // Unlike a range filter, a cursor is only a position in the order, so the results run on
        // past the numbers into e's string.
        expect(await idsOf(ordered.startAt(2))).toEqual(['b', 'c', 'd', 'e']);
        expect(await idsOf(ordered.startAfter(2))).toEqual(['d', 'e']);
        expect(await idsOf(ordered.startAt(''))).toEqual(['e']);
        // Descending, the order is e, d, c, b, a; starting after the value 2 skips both ties and
        // leaves only a.
        expect(await idsOf(db.collection(`${root}/page`).orderBy('n', 'desc').startAfter(2))).toEqual(['a']);
      });

      it('starts after a document, splitting ties by id, and pages with a limit', async () => {
        const ordered = db.collection(`${root}/page`).orderBy('n');
        const first = await ordered.limit(2).get();
        expect(ids(first)).toEqual(['a', 'b']);
        const last = first.docs.at(-1) as DocumentSnapshot;
        // A document cursor includes the id, so starting after b continues with c although both
        // have n = 2. The bare value 2 would have skipped c as well.
        expect(await idsOf(ordered.startAfter(last).limit(2))).toEqual(['c', 'd']);
        expect(await idsOf(ordered.startAt(last).limit(2))).toEqual(['b', 'c']);
        const end = (await ordered.get()).docs.at(-1) as DocumentSnapshot;
        // Starting after the final document gives an empty result, not an error.
        expect(await idsOf(ordered.startAfter(end))).toEqual([]);
      });
    });

    describe('listeners', () => {
      it('follows a query as another client writes, through its limit', async () => {
        await seed('feed', { a: { n: 1 }, b: { n: 2 } });
        const query = db.collection(`${root}/feed`).orderBy('n', 'desc').limit(2);
        const listener = record<QuerySnapshot>((observer) => query.onSnapshot(observer));
        await listener.until((snapshot) => ids(snapshot).join() === 'b,a');
        await clients.second.doc(`${root}/feed/c`).set({ n: 3 });
        // c enters at the top and the limit of 2 pushes a out; once c is deleted, a has to come
        // back into the window.
        await listener.until((snapshot) => ids(snapshot).join() === 'c,b');
        await clients.second.doc(`${root}/feed/c`).delete();
        // The first snapshot was 'b,a' as well and `until` searches from the start, so it is
        // excluded by identity.
        await listener.until((snapshot) => ids(snapshot).join() === 'b,a' && snapshot !== listener.snapshots[0]);
        listener.stop();
        const count = listener.snapshots.length;
        await db.doc(`${root}/feed/d`).set({ n: 9 });
        // The read after the write gives a listener that had wrongly stayed on time to deliver
        // before the count is compared.
        await db.doc(`${root}/feed/d`).get();
        expect(listener.snapshots).toHaveLength(count);
      });

      it('reports a missing document, then the document once another client writes it', async () => {
        const listener = record<DocumentSnapshot>((observer) => db.doc(`${root}/users/late`).onSnapshot(observer));
        await listener.until((snapshot) => !snapshot.exists);
        await clients.second.doc(`${root}/users/late`).set({ name: 'Late' });
        const seen = await listener.until((snapshot) => snapshot.exists);
        expect(seen.data()).toEqual({ name: 'Late' });
        listener.stop();
      });

      it('delivers nothing when a write leaves the data as it was', async () => {
        const ref = db.doc(`${root}/users/same`);
        await ref.set({ a: 1 });
        const listener = record<DocumentSnapshot>((observer) => ref.onSnapshot(observer));
        await listener.until((snapshot) => snapshot.exists);
        await ref.set({ a: 1 });
        // This merge makes a real change and marks the end of the wait: once b arrives, an extra
        // delivery for the identical write before it would show up in the list checked below.
        await ref.set({ b: 2 }, { merge: true });
        await listener.until((snapshot) => snapshot.get('b') === 2);
        expect(listener.snapshots.map((snapshot) => snapshot.data())).toEqual([{ a: 1 }, { a: 1, b: 2 }]);
        listener.stop();
      });
    });
  });
}

describeFirestoreContract('in memory', memoryClients);
describeFirestoreContract('in memory, code loaded on first use', deferredMemoryClients);
describeFirestoreContract('IndexedDB, two tabs', indexedDbClients);

/**
 * Searched while the file loads, because the tests must be registered, or skipped, before any hook
 * runs.
 */
const launcher = findEmulator();
if (launcher) {
  // A real server process and its listeners: on a busy machine a round trip can outlast the default time-out.
  describe('on the Cloud Firestore emulator', { timeout: 20_000 }, () => {
    let emulator: RunningEmulator | undefined;
    // The hook's 60 seconds exceed the 30 seconds of waiting plus about 7 for stopping, so a
    // failed start reports its own error with the emulator's output and not a bare time-out.
    beforeAll(async () => {
      emulator = await startEmulator(launcher);
    }, 60_000);
    // `stop` takes about 7 seconds at worst, 5 of grace and 2 after the kill, which fits into 15.
    // The emulator is undefined if the start failed.
    afterAll(() => emulator?.stop(), 15_000);

    describeFirestoreContract('Cloud Firestore emulator, Firebase JS SDK', () => {
      // Runs when a test asks for clients, after beforeAll, and narrows the type to a started
      // emulator.
      if (!emulator) throw new Error('The Firestore emulator did not start.');
      return emulatorClients(emulator);
    });
  });
} else {
  console.log(
    'Firestore contract on the Cloud Firestore emulator skipped: no Cloud Firestore emulator on this machine.',
  );
  // Registers a skipped test, so the report shows that this implementation was not exercised.
  it.skip('Firestore contract on the Cloud Firestore emulator (no Cloud Firestore emulator on this machine)', () => {});
}
