import { MemorySigningKeyStore, type SigningKeyStore } from './SigningKeyStore.ts';

const KEYS = 'keys';
const TOKEN_SIGNING = 'tokenSigning';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * The key in IndexedDB, which stores a CryptoKey as it is: a key made non-extractable stays so, and every tab of
 * the origin finds the same one. Where the database cannot be used, the key lives as long as the page: sessions
 * still carry over, since a reload renews the tab's ID token.
 */
export class IndexedDbSigningKeyStore implements SigningKeyStore {
  private database: Promise<IDBDatabase> | undefined;
  private readonly fallback = new MemorySigningKeyStore();

  constructor(
    private readonly name = 'morvik-auth',
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  async load(create: () => Promise<CryptoKey>): Promise<CryptoKey> {
    try {
      return await this.loadStored(create);
    } catch {
      return this.fallback.load(create);
    }
  }

  private async loadStored(create: () => Promise<CryptoKey>): Promise<CryptoKey> {
    const database = await this.open();
    const stored = await request<unknown>(database.transaction(KEYS, 'readonly').objectStore(KEYS).get(TOKEN_SIGNING));
    if (stored instanceof CryptoKey) return stored;
    const created = await create();
    // Read and written in one transaction: of two tabs making a key at once, the second takes the first's.
    const transaction = database.transaction(KEYS, 'readwrite');
    const keys = transaction.objectStore(KEYS);
    const existing = keys.get(TOKEN_SIGNING);
    let winner = created;
    existing.onsuccess = () => {
      if (existing.result instanceof CryptoKey) winner = existing.result;
      else keys.put(created, TOKEN_SIGNING);
    };
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    return winner;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const opening = this.factory.open(this.name, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(KEYS);
      opening.onsuccess = () => {
        opening.result.onversionchange = () => opening.result.close();
        resolve(opening.result);
      };
      opening.onerror = () => reject(opening.error);
    });
    return this.database;
  }
}
