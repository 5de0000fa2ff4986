import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import type { Clock } from '#src/platform/clock/Clock.ts';
import { FirestoreError } from '#src/platform/firestore/FirestoreError.ts';
import type { CommittedDocument, FirestoreBackend, StoredDocuments, Write } from './FirestoreBackend.ts';
import { applyWrite, commitTimeValue, MemoryFirestoreBackend } from './MemoryFirestoreBackend.ts';
import { parentPath } from './paths.ts';

const DOCUMENTS = 'documents';
const META = 'meta';
const BY_COLLECTION = 'byCollection';
const VERSION_KEY = 'version';
/** 1: documents by path; 2: each also names its collection, which an index finds it by. */
const SCHEMA_VERSION = 2;

interface StoredDocument extends CommittedDocument {
  readonly collection: string;
}

interface Schema extends DBSchema {
  documents: { key: string; value: StoredDocument; indexes: { byCollection: string } };
  meta: { key: string; value: number };
}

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
    // Relaxed: a commit is done once the browser holds it, as it is for the writes of a page's other storage.
    const transaction = database.transaction([DOCUMENTS, META], 'readwrite', { durability: 'relaxed' });
    const done = transaction.done;
    done.catch(() => undefined); // awaited below; a failed read rejects first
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
