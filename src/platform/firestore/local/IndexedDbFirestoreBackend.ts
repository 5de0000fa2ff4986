import type { Clock } from '#src/platform/clock/Clock.ts';
import { FirestoreError } from '#src/platform/firestore/FirestoreError.ts';
import type { BackendContents, CommittedDocument, FirestoreBackend, Write } from './FirestoreBackend.ts';
import { applyWrite, commitTimeValue, MemoryFirestoreBackend } from './MemoryFirestoreBackend.ts';

const DOCUMENTS = 'documents';
const META = 'meta';
const VERSION_KEY = 'version';

interface ChangeMessage {
  readonly type: 'commit';
  readonly documents: readonly CommittedDocument[];
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () =>
      reject(transaction.error ?? new FirestoreError('unavailable', 'The commit was aborted.'));
  });
}

/**
 * Committed documents in IndexedDB, so that they survive a reload, shared by every tab of the origin.
 * IndexedDB runs the commits of all tabs one after another, which gives them one order; each tab tells the
 * others what it committed over a BroadcastChannel.
 */
export class IndexedDbFirestoreBackend implements FirestoreBackend {
  private database: Promise<IDBDatabase> | undefined;
  private readonly channel: BroadcastChannel | undefined;
  private readonly listeners = new Map<object, (documents: readonly CommittedDocument[]) => void>();
  private fallback: MemoryFirestoreBackend | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly name = 'morvik-firestore',
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {
    this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : undefined;
    this.channel?.addEventListener('message', (event: MessageEvent<ChangeMessage>) => {
      if (event.data?.type !== 'commit') return;
      for (const listener of this.listeners.values()) listener(event.data.documents);
    });
  }

  async load(): Promise<BackendContents> {
    try {
      return await this.loadStored();
    } catch (error) {
      // Without IndexedDB (a private window, a full disk) the app still runs, on data that lasts one visit.
      console.warn('The local database cannot be opened: data will not outlast this page.', error);
      this.fallback = new MemoryFirestoreBackend(this.clock);
      return this.fallback.load();
    }
  }

  private async loadStored(): Promise<BackendContents> {
    const database = await this.open();
    const transaction = database.transaction([DOCUMENTS, META], 'readonly');
    const [documents, version] = await Promise.all([
      request(transaction.objectStore(DOCUMENTS).getAll() as IDBRequest<CommittedDocument[]>),
      request(transaction.objectStore(META).get(VERSION_KEY) as IDBRequest<number | undefined>),
    ]);
    return { documents, version: version ?? 0 };
  }

  async commit(writes: readonly Write[], origin: object): Promise<CommittedDocument[]> {
    if (this.fallback) return this.fallback.commit(writes, origin);
    const database = await this.open();
    const transaction = database.transaction([DOCUMENTS, META], 'readwrite');
    const done = finished(transaction);
    done.catch(() => undefined); // awaited below; a failed read rejects first
    const documents = transaction.objectStore(DOCUMENTS);
    const meta = transaction.objectStore(META);
    const commitTime = commitTimeValue(this.clock);
    let version = (await request(meta.get(VERSION_KEY) as IDBRequest<number | undefined>)) ?? 0;
    const results: CommittedDocument[] = [];
    const current = new Map<string, CommittedDocument | undefined>();
    for (const write of writes) {
      if (!current.has(write.path)) {
        current.set(write.path, await request(documents.get(write.path) as IDBRequest<CommittedDocument | undefined>));
      }
      const fields = applyWrite(current.get(write.path)?.fields ?? null, write, commitTime);
      const document: CommittedDocument = { path: write.path, fields, version: ++version };
      current.set(write.path, document);
      if (fields) documents.put(document, write.path);
      else documents.delete(write.path);
      results.push(document);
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
    if (this.database) (await this.database.catch(() => undefined))?.close();
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      if (!this.factory) throw new FirestoreError('unavailable', 'IndexedDB is not available.');
      const opening = this.factory.open(this.name, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(DOCUMENTS);
        opening.result.createObjectStore(META);
      };
      opening.onsuccess = () => {
        const database = opening.result;
        // Another tab of a newer version wants to upgrade: step aside rather than block it.
        database.onversionchange = () => database.close();
        resolve(database);
      };
      opening.onerror = () => reject(opening.error);
      opening.onblocked = () => reject(new FirestoreError('unavailable', 'The local database is held by another tab.'));
    });
    return this.database;
  }
}
