/*
 * Drives uploads and reads on a fake clock: bytes move only when a test advances it, so each
 * intermediate state can be asserted exactly. Every test starts with a new storage over an empty
 * in-memory store, moving 100 bytes per 10 ms. The read tests first complete an upload, then look
 * at the object through `getData`, `getDownloadUrl` or `serve`. The last one uses IndexedDB
 * instead, to show that objects outlive the storage instance that wrote them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '#src/platform/clock/Clock.ts';
import type { UploadState } from '#src/platform/storage/Storage.ts';
import { IndexedDbObjectStore } from './IndexedDbObjectStore.ts';
import { LocalStorage } from './LocalStorage.ts';
import { MemoryObjectStore } from './StorageObjectStore.ts';

const BASE = 'http://localhost/local-storage';
const bytes = (length: number) => new Uint8Array(length).map((_, i) => i % 251);

let clock: FakeClock;
let storage: LocalStorage;

beforeEach(() => {
  clock = new FakeClock();
  storage = new LocalStorage({
    store: new MemoryObjectStore(),
    clock,
    downloadBase: BASE,
    pace: { bytesPerStep: 100, stepMs: 10 },
  });
});

describe('LocalStorage uploads', () => {
  it('moves the bytes step by step, pauses and resumes, and stores the object at success', async () => {
    const task = storage.putData(bytes(250), 'chats/c1/image');
    // `onSnapshot` does not replay the current state. The first entry, `running` at 0, comes from
    // the change that sets `totalBytes` once the source is read, which happens after this listener
    // is added.
    const states: [UploadState, number][] = [];
    task.onSnapshot((snapshot) => states.push([snapshot.state, snapshot.bytesTransferred]));
    await clock.advance(10);
    expect(task.pause()).toBe(true);
    expect(task.pause()).toBe(false);
    // Unpaused, 100 ms would be ten steps and end the upload; pausing cleared the timer, so the
    // count stays at 100.
    await clock.advance(100);
    expect(task.snapshot.bytesTransferred).toBe(100);
    expect(task.resume()).toBe(true);
    // Resuming starts a full new step: 200 bytes after 10 ms, then min(250, 300) = 250 after 20
    // ms.
    await clock.advance(20);
    const final = await task.done();
    expect(final).toMatchObject({ state: 'success', bytesTransferred: 250, totalBytes: 250, path: 'chats/c1/image' });
    expect(states).toEqual([
      ['running', 0],
      ['running', 100],
      ['paused', 100],
      ['running', 100],
      ['running', 200],
      ['running', 250],
      ['success', 250],
    ]);
    // The leading slash is dropped before the lookup, and a limit equal to the object's size is
    // still allowed.
    expect(await storage.getData('/chats/c1/image', 250)).toEqual(bytes(250));
    expect(task.cancel()).toBe(false);
  });

  it('fails done() on cancel and on error, and stores nothing', async () => {
    const cancelled = storage.putData(bytes(300), 'a/cancelled');
    await clock.advance(10);
    expect(cancelled.cancel()).toBe(true);
    await expect(cancelled.done()).rejects.toMatchObject({ code: 'canceled' });
    const unreadable = storage.putFile(() => Promise.reject(new Error('no such file')), 'a/unreadable');
    await expect(unreadable.done()).rejects.toMatchObject({ code: 'unknown' });
    expect(unreadable.snapshot.state).toBe('error');
    // The 300 bytes need only 30 ms, so a timer that survived the cancel would have stored the
    // object by now.
    await clock.advance(1000);
    await expect(storage.getData('a/cancelled', 1000)).rejects.toMatchObject({ code: 'object-not-found' });
  });

  it('lets a test end an upload without success and without failing done()', async () => {
    const task = storage.putData(bytes(300), 'a/ended');
    await clock.advance(10);
    expect(storage.uploads).toEqual([task]);
    storage.uploads[0]?.endWithoutSuccess('error');
    expect(await task.done()).toMatchObject({ state: 'error', bytesTransferred: 100 });
    const failed = storage.putData(bytes(1), 'a/failed');
    // Runs before the source has been read; the read then finds the task already final and leaves
    // it alone.
    storage.uploads[1]?.fail();
    await expect(failed.done()).rejects.toMatchObject({ name: 'StorageError' });
  });
});

describe('LocalStorage reads', () => {
  // The clock must move before `done()` is awaited, or the promise would never settle. 10,000 ms
  // at this pace covers up to 100,000 bytes. The default target is evaluated at each call, so it
  // is the current test's storage.
  async function upload(path: string, data: Uint8Array, target: LocalStorage = storage): Promise<void> {
    const task = target.putData(data, path);
    await clock.advance(10_000);
    await task.done();
  }

  it('serves a download address only with its token, and keeps the address when the object is replaced', async () => {
    // The first four bytes are the PNG signature, from which `serve` derives the content type;
    // nothing records a type at upload.
    await upload('userAvatars/a b+c', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]));
    const url = await storage.getDownloadUrl('userAvatars/a b+c');
    expect(url).toMatch(
      /^http:\/\/localhost\/local-storage\/v0\/b\/morvik-local\/o\/userAvatars%2Fa%20b%2Bc\?alt=media&token=/,
    );
    expect(await storage.serve(url)).toEqual({
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]),
      contentType: 'image/png',
    });
    expect(await storage.serve(url.replace(/token=.*/, 'token=guess'))).toBeUndefined();
    expect(await storage.serve(url.replace('localhost', 'elsewhere'))).toBeUndefined();
    // Overwriting reuses the stored token, so the old address still matches and now answers the
    // new bytes.
    await upload('userAvatars/a b+c', new Uint8Array([9]));
    expect(await storage.getDownloadUrl('userAvatars/a b+c')).toBe(url);
    expect((await storage.serve(url))?.bytes).toEqual(new Uint8Array([9]));
    await expect(storage.getDownloadUrl('userAvatars/none')).rejects.toMatchObject({ code: 'object-not-found' });
  });

  it('reads at most the size asked for', async () => {
    await upload('dares/d1.png', bytes(4));
    expect(await storage.getData('dares/d1.png', 4)).toEqual(bytes(4));
    await expect(storage.getData('dares/d1.png', 3)).rejects.toMatchObject({ code: 'download-size-exceeded' });
  });

  it('deletes an object, and fails for one that is not there', async () => {
    await upload('userAvatars/a-thumbnail', bytes(4));
    await storage.delete('userAvatars/a-thumbnail');
    await expect(storage.getData('userAvatars/a-thumbnail', 4)).rejects.toMatchObject({ code: 'object-not-found' });
    await expect(storage.delete('userAvatars/a-thumbnail')).rejects.toMatchObject({ code: 'object-not-found' });
  });

  it('keeps each bucket apart and names the default one', async () => {
    // Both storages share one object store; the bucket is part of each lookup, which keeps `x` in
    // one invisible to the other.
    const other = storage.forBucket('gs://other-bucket');
    expect(other.bucket).toBe('other-bucket');
    expect(storage.forBucket(`gs://${storage.bucket}`).bucket).toBe(storage.bucket);
    await upload('x', bytes(1), other as LocalStorage);
    await expect(storage.getData('x', 10)).rejects.toMatchObject({ code: 'object-not-found' });
    expect(await other.getData('x', 10)).toEqual(bytes(1));
    expect(() => storage.forBucket('https://other')).toThrow();
  });

  it('keeps objects in IndexedDB for the next page load', async () => {
    const first = new IndexedDbObjectStore('storage-reload-test');
    const before = new LocalStorage({ store: first, clock, downloadBase: BASE });
    const task = before.putData(bytes(3), 'groups/g1/p1');
    await clock.advance(1000);
    // `done()` resolves only after the store's `put` has, so the object is written before the
    // store is closed.
    await task.done();
    await first.close();
    const after = new LocalStorage({
      store: new IndexedDbObjectStore('storage-reload-test'),
      clock,
      downloadBase: BASE,
    });
    expect(await after.getData('groups/g1/p1', 10)).toEqual(bytes(3));
  });
});
