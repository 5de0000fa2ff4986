import { Deferred, deferredPort } from '../deferred.ts';
import type { FileCacheStorage, FileCacheStore } from './FileCacheStore.ts';

const storeMethods = ['get', 'put', 'remove', 'list', 'clear'] as const;

/** File caches whose code loads with the first call to one of them. */
export class DeferredFileCacheStorage implements FileCacheStorage {
  private readonly storage: Deferred<FileCacheStorage>;

  constructor(load: () => Promise<FileCacheStorage>) {
    this.storage = new Deferred(load);
  }

  open(cacheName: string): FileCacheStore {
    return deferredPort<FileCacheStore>(async () => (await this.storage.get()).open(cacheName), storeMethods);
  }
}
