import { type DBSchema, type IDBPDatabase, type IDBPTransaction, openDB } from 'idb';
import type { Clock } from '#src/platform/clock/Clock.ts';
import { FirestoreError } from '#src/platform/firestore/FirestoreError.ts';
import type { CommittedDocument, FirestoreBackend, HeldWrites, StoredDocuments, Write } from './FirestoreBackend.ts';
import { applyWrite, commitTimeValue, MemoryFirestoreBackend } from './MemoryFirestoreBackend.ts';
import { parentPath } from './paths.ts';

const DOCUMENTS = 'documents';
const META = 'meta';
const BY_COLLECTION = 'byCollection';
const HELD = 'held';
const BY_OWNER = 'byOwner';
const VERSION_KEY = 'version';
/**
 * 1: documents by path; 2: each also names its collection, which an index finds it by; 3: the writes pages hold
 * back while offline.
 */
const SCHEMA_VERSION = 3;

interface StoredDocument extends CommittedDocument {
  readonly collection: string;
}

interface HeldRecord {
  readonly owner: string;
  readonly write: Write;
}

interface Schema extends DBSchema {
  documents: { key: string; value: StoredDocument; indexes: { byCollection: string } };
  meta: { key: string; value: number };
  /** Keyed by a number that grows with each record, so an owner's records are found in the order held. */
  held: { key: number; value: HeldRecord; indexes: { byOwner: string } };
}

type CommitTransaction = IDBPTransaction<Schema, ['documents', 'meta', 'held'], 'readwrite'>;

interface ChangeMessage {
  readonly type: 'commit';
  readonly documents: readonly CommittedDocument[];
}

/**
 * Committed documents in IndexedDB, so that they survive a reload, shared by every tab of the origin. Reads
 * take whole collections through an index on the parent path, so that a start reads only what it shows.
 * IndexedDB runs the commits of all tabs one after another, which gives them one order; each tab tells the
 * others what it committed over a BroadcastChannel.
 */
export class IndexedDbFirestoreBackend implements FirestoreBackend {
  private database: Promise<IDBPDatabase<Schema> | undefined> | undefined;
  private readonly channel: BroadcastChannel | undefined;
  private readonly listeners = new Map<object, (documents: readonly CommittedDocument[]) => void>();
  private fallback: MemoryFirestoreBackend | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly name = 'morvik-firestore',
  ) {
    this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : undefined;
    this.channel?.addEventListener('message', (event: MessageEvent<ChangeMessage>) => {
      if (event.data?.type !== 'commit') return;
      for (const listener of this.listeners.values()) listener(event.data.documents);
    });
  }

  async open(): Promise<number> {
    const database = await this.connect();
    if (!database) return (this.fallback as MemoryFirestoreBackend).open();
    return (await database.get(META, VERSION_KEY)) ?? 0;
  }

  async read(collections: readonly string[], documents: readonly string[]): Promise<StoredDocuments> {
    const database = await this.connect();
    if (!database) return (this.fallback as MemoryFirestoreBackend).read(collections, documents);
    const transaction = database.transaction([DOCUMENTS, META], 'readonly');
    const store = transaction.objectStore(DOCUMENTS);
    const index = store.index(BY_COLLECTION);
    const [version, lists, singles] = await Promise.all([
      transaction.objectStore(META).get(VERSION_KEY),
      Promise.all(collections.map((collection) => index.getAll(collection))),
      Promise.all(documents.map((path) => store.get(path))),
    ]);
    const found: CommittedDocument[] = lists.flat();
    for (const document of singles) if (document) found.push(document);
    return { documents: found, version: version ?? 0 };
  }

  async commit(writes: readonly Write[], origin: object): Promise<CommittedDocument[]> {
    const database = await this.connect();
    if (!database) return (this.fallback as MemoryFirestoreBackend).commit(writes, origin);
    return this.commitIn(database, origin, async () => writes);
  }

  // Held writes outlast the page that holds them: they are committed by whichever page takes them on.
  readonly heldWrites: HeldWrites = {
    hold: async (owner, writes) => {
      const database = await this.connect();
      if (!database) return (this.fallback as MemoryFirestoreBackend).heldWrites.hold(owner, writes);
      const transaction = database.transaction(HELD, 'readwrite');
      for (const write of writes) void transaction.store.add({ owner, write });
      await transaction.done;
    },
    owners: async () => {
      const database = await this.connect();
      if (!database) return (this.fallback as MemoryFirestoreBackend).heldWrites.owners();
      return [...new Set((await database.getAll(HELD)).map((record) => record.owner))];
    },
    commit: async (owner, origin) => {
      const database = await this.connect();
      if (!database) return (this.fallback as MemoryFirestoreBackend).heldWrites.commit(owner, origin);
      // Read and removed in the commit's own transaction: two pages that both try commit them once.
      return this.commitIn(database, origin, async (transaction) => {
        const index = transaction.objectStore(HELD).index(BY_OWNER);
        const [records, keys] = await Promise.all([index.getAll(owner), index.getAllKeys(owner)]);
        for (const key of keys) void transaction.objectStore(HELD).delete(key);
        return records.map((record) => record.write);
      });
    },
  };

  private async commitIn(
    database: IDBPDatabase<Schema>,
    origin: object,
    take: (transaction: CommitTransaction) => Promise<readonly Write[]>,
  ): Promise<CommittedDocument[]> {
    // Relaxed: a commit is done once the browser holds it, as it is for the writes of a page's other storage.
    const transaction = database.transaction([DOCUMENTS, META, HELD], 'readwrite', { durability: 'relaxed' });
    const done = transaction.done;
    done.catch(() => undefined); // awaited below; a failed read rejects first
    const writes = await take(transaction);
    if (writes.length === 0) {
      await done;
      return [];
    }
    const store = transaction.objectStore(DOCUMENTS);
    const meta = transaction.objectStore(META);
    // Every read is asked for at once. Only a merge needs what is stored, and only when the batch has not
    // written its document before it.
    const reads = new Map<string, Promise<StoredDocument | undefined> | undefined>();
    for (const write of writes) {
      if (!reads.has(write.path)) reads.set(write.path, write.kind === 'merge' ? store.get(write.path) : undefined);
    }
    const [stored, ...bases] = await Promise.all([meta.get(VERSION_KEY), ...reads.values()]);
    const current = new Map<string, CommittedDocument | undefined>();
    let i = 0;
    for (const path of reads.keys()) current.set(path, bases[i++]);
    const commitTime = commitTimeValue(this.clock);
    let version = stored ?? 0;
    const results = writes.map((write): CommittedDocument => {
      const fields = applyWrite(current.get(write.path)?.fields ?? null, write, commitTime);
      const document = { path: write.path, fields, version: ++version };
      current.set(write.path, document);
      return document;
    });
    // A document written several times in the batch is stored once, as it ends.
    for (const [path, document] of current) {
      if (document?.fields) store.put({ ...document, collection: parentPath(path) }, path);
      else store.delete(path);
    }
    meta.put(version, VERSION_KEY);
    await done;
    this.channel?.postMessage({ type: 'commit', documents: results } satisfies ChangeMessage);
    for (const [client, listener] of this.listeners) if (client !== origin) listener(results);
    return results;
  }

  subscribe(client: object, listener: (documents: readonly CommittedDocument[]) => void): () => void {
    this.listeners.set(client, listener);
    return () => this.listeners.delete(client);
  }

  /** Closes the database and the channel; for tests. */
  async close(): Promise<void> {
    this.channel?.close();
    (await this.database)?.close();
  }

  // Without IndexedDB (a private window, a full disk) the app still runs, on data that lasts one visit.
  private connect(): Promise<IDBPDatabase<Schema> | undefined> {
    this.database ??= openStore(this.name).catch((error: unknown) => {
      console.warn('The local database cannot be opened: data will not outlast this page.', error);
      this.fallback = new MemoryFirestoreBackend(this.clock);
      return undefined;
    });
    return this.database;
  }
}

function openStore(name: string): Promise<IDBPDatabase<Schema>> {
  return new Promise((resolve, reject) => {
    let refused = false;
    openDB<Schema>(name, SCHEMA_VERSION, {
      upgrade(database, oldVersion, _newVersion, transaction) {
        if (oldVersion < 3) database.createObjectStore(HELD, { autoIncrement: true }).createIndex(BY_OWNER, 'owner');
        if (oldVersion >= 2) return;
        if (oldVersion < 1) {
          database.createObjectStore(DOCUMENTS).createIndex(BY_COLLECTION, 'collection');
          database.createObjectStore(META);
          return;
        }
        // A store of the first layout: every document gains its collection, within this same upgrade.
        const documents = transaction.objectStore(DOCUMENTS);
        documents.createIndex(BY_COLLECTION, 'collection');
        void (async () => {
          for (let cursor = await documents.openCursor(); cursor; cursor = await cursor.continue()) {
            await cursor.update({ ...cursor.value, collection: parentPath(cursor.value.path) });
          }
        })().catch(() => undefined); // a failed step aborts the upgrade, and the open fails with it
      },
      blocked() {
        refused = true;
        reject(new FirestoreError('unavailable', 'The local database is held by another tab.'));
      },
      // Another tab of a newer version wants to upgrade: step aside rather than block it.
      blocking(_current, _blocked, event) {
        (event.target as IDBDatabase).close();
      },
    }).then((database) => {
      if (refused) database.close();
      else resolve(database);
    }, reject);
  });
}
