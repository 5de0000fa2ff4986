/*
 * Stores folders and files as records of one IndexedDB object store, with the entry's path as the
 * key. Reads resolve with the request's result, while writes and deletes resolve only when their
 * transaction has completed. The operations share one connection, opened by the first of them.
 */
import type { FileStore, StoredEntry } from './FileStore.ts';

const ENTRIES = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * A request can succeed and its transaction still fail to commit, for instance when the quota runs
 * out. That ends in an abort, so `onabort` has to reject as well or the caller would wait forever.
 */
function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

/** The documents folder's entries in IndexedDB, so that they survive a reload. */
export class IndexedDbFileStore implements FileStore {
  private database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly name = 'morvik-documents',
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  async loadAll(): Promise<StoredEntry[]> {
    const database = await this.open();
    const store = database.transaction(ENTRIES, 'readonly').objectStore(ENTRIES);
    return request(store.getAll() as IDBRequest<StoredEntry[]>);
  }

  async put(entry: StoredEntry): Promise<void> {
    const database = await this.open();
    // Nothing may be awaited between creating the transaction and using it: an idle transaction
    // commits by itself and then refuses requests.
    const transaction = database.transaction(ENTRIES, 'readwrite');
    transaction.objectStore(ENTRIES).put(entry, entry.path);
    await completion(transaction);
  }

  async delete(path: string): Promise<void> {
    const database = await this.open();
    const transaction = database.transaction(ENTRIES, 'readwrite');
    transaction.objectStore(ENTRIES).delete(path);
    await completion(transaction);
  }

  /** For tests. */
  async close(): Promise<void> {
    // A failed opening leaves nothing to close, so its error is swallowed here.
    if (this.database) (await this.database.catch(() => undefined))?.close();
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const opening = this.factory.open(this.name, 1);
      // Runs only when the database does not exist yet at version 1. The store has no key path,
      // which is why `put` passes the path as a separate key.
      opening.onupgradeneeded = () => opening.result.createObjectStore(ENTRIES);
      opening.onsuccess = () => {
        opening.result.onversionchange = () => opening.result.close();
        resolve(opening.result);
      };
      opening.onerror = () => reject(opening.error);
    });
    return this.database;
  }
}
