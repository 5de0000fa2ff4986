/*
 * Keeps stored objects in one IndexedDB object store, keyed by bucket and path. Each operation
 * waits for the shared connection, which the first one opens, and then runs in a transaction of
 * its own. Reads settle with their request, writes with their transaction.
 */
import type { StorageObjectStore, StoredObject } from './StorageObjectStore.ts';

const OBJECTS = 'objects';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Objects in IndexedDB: they survive a reload and every tab of the origin sees them. */
export class IndexedDbObjectStore implements StorageObjectStore {
  private database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly name = 'morvik-storage',
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  async get(bucket: string, path: string): Promise<StoredObject | undefined> {
    const database = await this.open();
    const store = database.transaction(OBJECTS, 'readonly').objectStore(OBJECTS);
    // A missing key is not an error in IndexedDB: the request succeeds with undefined.
    return request(store.get(`${bucket}/${path}`) as IDBRequest<StoredObject | undefined>);
  }

  async put(object: StoredObject): Promise<void> {
    const database = await this.open();
    const transaction = database.transaction(OBJECTS, 'readwrite');
    transaction.objectStore(OBJECTS).put(object, `${object.bucket}/${object.path}`);
    // A request can succeed and its transaction still abort, so the write counts as done once the
    // transaction completes.
    await completion(transaction);
  }

  async delete(bucket: string, path: string): Promise<void> {
    const database = await this.open();
    const transaction = database.transaction(OBJECTS, 'readwrite');
    transaction.objectStore(OBJECTS).delete(`${bucket}/${path}`);
    await completion(transaction);
  }

  /** For tests. */
  async close(): Promise<void> {
    if (this.database) (await this.database.catch(() => undefined))?.close();
  }

  private open(): Promise<IDBDatabase> {
    // The promise is kept, not the database, so calls made while it is still opening share one
    // connection.
    this.database ??= new Promise((resolve, reject) => {
      const opening = this.factory.open(this.name, 1);
      // Runs when the database is first created. The store has no key path, so `put` must pass the
      // key itself.
      opening.onupgradeneeded = () => opening.result.createObjectStore(OBJECTS);
      opening.onsuccess = () => {
        opening.result.onversionchange = () => opening.result.close();
        resolve(opening.result);
      };
      opening.onerror = () => reject(opening.error);
    });
    return this.database;
  }
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    // An abort without a failed request, such as a full quota at commit, arrives here.
    transaction.onabort = () => reject(transaction.error);
  });
}
