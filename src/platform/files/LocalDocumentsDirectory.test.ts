/*
 * Checks the documents folder through its public calls: changes show at once, reach the store in
 * order and are found by a second directory over the same store. Most cases run on in-memory or
 * hand-written stores, so that slow loading and refused writes can be staged; the last one goes
 * through IndexedDB. A new `LocalDocumentsDirectory` stands for a restart of the app.
 */
import { describe, expect, it } from 'vitest';
import { type FileStore, MemoryFileStore, type StoredEntry } from './FileStore.ts';
import { FileSystemError } from './FileSystemError.ts';
import { IndexedDbFileStore } from './IndexedDbFileStore.ts';
import { LocalDocumentsDirectory } from './LocalDocumentsDirectory.ts';

const bytes = (...values: number[]) => Uint8Array.from(values);

/** A store whose first load waits until `release` is called. */
class SlowStore extends MemoryFileStore {
  /**
   * Assigned by the `gate` initializer below, since a promise executor runs synchronously. It is
   * declared first because a field defined after `gate` could reset it to undefined.
   */
  release!: () => void;
  private readonly gate = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  override async loadAll(): Promise<StoredEntry[]> {
    // The entries are collected before the wait, so they show the store as it was at construction,
    // without anything written in the meantime.
    const entries = await super.loadAll();
    await this.gate;
    return entries;
  }
}

describe('LocalDocumentsDirectory', () => {
  it('answers the sync calls at once and keeps the files for the next start', async () => {
    const store = new MemoryFileStore();
    const first = new LocalDocumentsDirectory(store);
    await first.ready();
    first.createDirectorySync('/documents/uploadTasks');
    first.writeFileSync('/documents/uploadTasks/a', bytes(1, 2));
    first.writeFileSync('/documents/uploadTasks/b', bytes(3));
    expect(first.directoryExistsSync('/documents/uploadTasks')).toBe(true);
    expect(first.fileExistsSync('/documents/uploadTasks/a')).toBe(true);
    first.deleteFileSync('/documents/uploadTasks/b');
    first.writeFileSync('/documents/uploadTasks/a', bytes(9));
    // Five changes are queued by now. Applied in order, they leave `a` with 9 and no `b`; a delete
    // overtaking the write of `b` would bring that file back.
    await first.flush();

    const second = new LocalDocumentsDirectory(store);
    await second.ready();
    expect(second.directoryExistsSync('/documents/uploadTasks')).toBe(true);
    expect(second.fileExistsSync('/documents/uploadTasks/b')).toBe(false);
    expect(await second.readFile('/documents/uploadTasks/a')).toEqual(bytes(9));
  });

  it('lets changes made while the earlier files load win over what was loaded', async () => {
    const store = new SlowStore();
    store.entries.set('/documents/old', { path: '/documents/old', kind: 'file', bytes: bytes(1) });
    store.entries.set('/documents/kept', { path: '/documents/kept', kind: 'file', bytes: bytes(2) });
    const directory = new LocalDocumentsDirectory(store);
    // Loading is still held at the gate, so this write marks the path as touched. The loaded 1 is
    // then ignored in favour of 7, while `kept`, which nobody changed, takes its loaded 2.
    directory.writeFileSync('/documents/old', bytes(7));
    store.release();
    await directory.ready();
    expect(await directory.readFile('/documents/old')).toEqual(bytes(7));
    expect(await directory.readFile('/documents/kept')).toEqual(bytes(2));
  });

  // The two paths outside the folder fail the path check; the other three are well formed but lack
  // a parent folder or the file itself. All of them throw synchronously, before anything is queued
  // for the store.
  it.each([
    ['a folder whose parent is missing', (d: LocalDocumentsDirectory) => d.createDirectorySync('/documents/a/b')],
    ['a file in a missing folder', (d: LocalDocumentsDirectory) => d.writeFileSync('/documents/a/b', bytes(1))],
    ['a path outside the folder', (d: LocalDocumentsDirectory) => d.writeFileSync('/elsewhere/a', bytes(1))],
    ['a path that climbs out', (d: LocalDocumentsDirectory) => d.fileExistsSync('/documents/../etc/a')],
    ['deleting a missing file', (d: LocalDocumentsDirectory) => d.deleteFileSync('/documents/none')],
  ])('refuses %s', async (_name, act) => {
    const directory = new LocalDocumentsDirectory(new MemoryFileStore());
    await directory.ready();
    expect(() => act(directory)).toThrow(FileSystemError);
  });

  it('fails reading a missing file, and reports a write the store refused at the next flush', async () => {
    const refusing: FileStore = {
      loadAll: async () => [],
      put: async () => {
        throw new Error('quota exceeded');
      },
      delete: async () => {},
    };
    const directory = new LocalDocumentsDirectory(refusing);
    await expect(directory.readFile('/documents/none')).rejects.toMatchObject({ code: 'not-found' });
    // The write itself does not throw, because the store is called in the background; its error is
    // kept for `flush`.
    directory.writeFileSync('/documents/a', bytes(1));
    await expect(directory.flush()).rejects.toThrow('quota exceeded');
    // The first flush handed the error over and cleared it, so the same failure is not reported
    // twice.
    await expect(directory.flush()).resolves.toBeUndefined();
  });

  it('keeps files in IndexedDB across instances', async () => {
    // A random name keeps the run apart from databases left by other tests.
    const name = `documents-${Math.random()}`;
    const writer = new IndexedDbFileStore(name);
    const first = new LocalDocumentsDirectory(writer);
    await first.ready();
    first.createDirectorySync('/documents/uploadTasks');
    first.writeFileSync('/documents/uploadTasks/a', bytes(4, 5));
    await first.flush();
    await writer.close();

    // A separate store and directory share no memory with the first pair, so the bytes can only
    // come from the database.
    const second = new LocalDocumentsDirectory(new IndexedDbFileStore(name));
    await second.ready();
    expect(await second.readFile('/documents/uploadTasks/a')).toEqual(bytes(4, 5));
  });
});
