/*
 * Runs FirebaseStorage against a scripted SDK, so that uploads, reads and error mapping can be
 * checked without a network. The fake SDK hands out upload tasks that stand still until a test
 * moves, completes or cancels them, and it serves reads from a plain record of objects keyed by
 * path. Uploads start asynchronously: a test has to flush microtasks before the scripted task
 * exists and can be driven. The snapshots seen by listeners and the calls that reached the SDK are
 * then compared with exact lists.
 */
import type { FirebaseStorage as SdkStorage, UploadTask as SdkUploadTask, UploadTaskSnapshot } from 'firebase/storage';
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '#src/platform/clock/Clock.ts';
import type { UploadSnapshot } from '#src/platform/storage/Storage.ts';
import { StorageError } from '#src/platform/storage/StorageError.ts';
import { FirebaseStorage, type StorageSdkFunctions } from './FirebaseStorage.ts';

// No offline Storage emulator runs here: the adapter is checked over a recorded SDK boundary.

type Observer = {
  next: (snapshot: UploadTaskSnapshot) => void;
  error: (error: unknown) => void;
  complete: () => void;
};

/** The SDK's resumable upload as a script: the test moves its bytes and ends it. */
class FakeUploadTask {
  /**
   * The adapter reads just state, bytesTransferred and totalBytes from a snapshot, which is why
   * the fake can cast a three-field object to the SDK's type.
   */
  state: UploadTaskSnapshot['state'] = 'running';
  bytesTransferred = 0;
  readonly calls: string[] = [];
  private observer: Observer | undefined;

  constructor(readonly totalBytes: number) {}

  get snapshot(): UploadTaskSnapshot {
    return {
      state: this.state,
      bytesTransferred: this.bytesTransferred,
      totalBytes: this.totalBytes,
    } as UploadTaskSnapshot;
  }

  /**
   * Holds one observer. Before this call the `?.` calls below report to nobody, which is the case
   * when the adapter carries out an early pause, since it pauses before it subscribes.
   */
  on(_event: string, next: Observer['next'], error: Observer['error'], complete: Observer['complete']) {
    this.observer = { next, error, complete };
    return () => undefined;
  }

  /**
   * Recorded even when refused, so a test can tell a call that reached the SDK from one the
   * adapter answered itself.
   */
  pause(): boolean {
    this.calls.push('pause');
    if (this.state !== 'running') return false;
    this.state = 'paused';
    // Reports from inside the call, before the adapter has noted the pause. The adapter keeps its
    // own state for such a report and changes to "paused" afterwards, so listeners see the pause
    // once.
    this.observer?.next(this.snapshot);
    return true;
  }

  resume(): boolean {
    this.calls.push('resume');
    if (this.state !== 'paused') return false;
    this.state = 'running';
    this.observer?.next(this.snapshot);
    return true;
  }

  cancel(): boolean {
    this.calls.push('cancel');
    this.state = 'canceled';
    // A cancel arrives through the error callback, with the "storage/" prefix that the adapter
    // strips before it matches the code.
    this.observer?.error(Object.assign(new Error('User canceled the upload/download.'), { code: 'storage/canceled' }));
    return true;
  }

  move(bytes: number): void {
    // Capped at the total: with 10 bytes, moving 4 and then 6 gives 4 and 10, and a further move
    // would stay at 10.
    this.bytesTransferred = Math.min(this.totalBytes, this.bytesTransferred + bytes);
    this.observer?.next(this.snapshot);
  }

  complete(): void {
    this.state = 'success';
    this.observer?.complete();
  }
}

/**
 * `objects` maps normalised paths, without a leading slash, to their bytes. `calls` records the
 * reads of bytes and the deletions, not the address lookups.
 */
function fakeSdk(objects: Record<string, Uint8Array> = {}) {
  const calls: string[] = [];
  const uploads: FakeUploadTask[] = [];
  const sdk: StorageSdkFunctions = {
    ref: ((storage: { bucketUrl: string | undefined }, path: string) => ({
      bucketUrl: storage.bucketUrl,
      path,
    })) as never,
    uploadBytesResumable: ((_ref: unknown, data: Uint8Array | Blob) => {
      // The total comes from the data handed over: `length` for a byte array, `size` for a Blob.
      const task = new FakeUploadTask(data instanceof Uint8Array ? data.length : data.size);
      uploads.push(task);
      return task as unknown as SdkUploadTask;
    }) as never,
    getDownloadURL: (async (ref: { path: string }) => {
      if (!objects[ref.path]) throw Object.assign(new Error('missing'), { code: 'storage/object-not-found' });
      return `https://firebasestorage.googleapis.com/v0/b/bucket/o/${encodeURIComponent(ref.path)}?alt=media&token=t`;
    }) as never,
    getBytes: (async (ref: { bucketUrl: string | undefined; path: string }, max: number) => {
      calls.push(`getBytes ${ref.bucketUrl ?? 'default'} ${ref.path} ${max}`);
      const bytes = objects[ref.path];
      if (!bytes) throw Object.assign(new Error('missing'), { code: 'storage/object-not-found' });
      // As the SDK does: a larger object is cut short to the cap, without a failure.
      return bytes.slice(0, max).buffer;
    }) as never,
    deleteObject: (async (ref: { path: string }) => {
      calls.push(`deleteObject ${ref.path}`);
    }) as never,
  };
  const storage = new FirebaseStorage({
    bucket: 'morvik-app.appspot.com',
    load: async () => ({ sdk, storageFor: (bucketUrl) => ({ bucketUrl }) as unknown as SdkStorage }),
  });
  return { storage, uploads, calls };
}

function states(snapshots: UploadSnapshot[]): string[] {
  return snapshots.map((snapshot) => `${snapshot.state} ${snapshot.bytesTransferred}/${snapshot.totalBytes}`);
}

describe('FirebaseStorage uploads', () => {
  it('reports progress, pauses, resumes and succeeds through the SDK task', async () => {
    const { storage, uploads } = fakeSdk();
    const task = storage.putData(new Uint8Array(10), '/chats/c1/a.png');
    const seen: UploadSnapshot[] = [];
    task.onSnapshot((snapshot) => seen.push(snapshot));
    // Loading the SDK and reading the bytes both settle in microtasks; until then `uploads` is
    // empty.
    await flushMicrotasks(10);
    const sdkTask = uploads[0] as FakeUploadTask;

    sdkTask.move(4);
    expect(task.pause()).toBe(true);
    // Refused by the adapter's own state, without a second call to the SDK.
    expect(task.pause()).toBe(false);
    expect(task.resume()).toBe(true);
    sdkTask.move(6);
    sdkTask.complete();
    await expect(task.done()).resolves.toMatchObject({
      state: 'success',
      bytesTransferred: 10,
      path: 'chats/c1/a.png',
    });
    // The first entry comes from learning the size, 0 to 10 bytes, when the SDK's task appears.
    // Completing changes the state alone, as all 10 bytes were already reported.
    expect(states(seen)).toEqual([
      'running 0/10',
      'running 4/10',
      'paused 4/10',
      'running 4/10',
      'running 10/10',
      'success 10/10',
    ]);
  });

  it('carries out a pause asked for before the SDK has loaded, and a cancel fails done() with "canceled"', async () => {
    const { storage, uploads } = fakeSdk();
    const task = storage.putFile(async () => new Uint8Array(3), 'groups/g1/b.png');
    // No SDK task exists yet, so this just sets the adapter's state; the flush below lets the
    // upload start and pass the pause on.
    expect(task.pause()).toBe(true);
    await flushMicrotasks(10);
    expect(uploads[0]?.calls).toEqual(['pause']);
    expect(task.snapshot.state).toBe('paused');

    expect(task.cancel()).toBe(true);
    // Asked for after the upload has ended, so `done()` has to reject with the kept failure rather
    // than wait.
    const failure = await task.done().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StorageError);
    expect((failure as StorageError).code).toBe('canceled');
    expect(task.snapshot.state).toBe('canceled');
    expect(task.cancel()).toBe(false);
  });

  it('ends in "error" when the file cannot be read, and refuses a path without a name', async () => {
    const { storage } = fakeSdk();
    const task = storage.putFile(async () => {
      throw new Error('gone');
    }, 'chats/c1/x.png');
    await expect(task.done()).rejects.toBeInstanceOf(StorageError);
    expect(task.snapshot.state).toBe('error');
    // Both slashes are dropped as empty segments, leaving no path. This throws at the call itself,
    // before a task is created.
    expect(() => storage.putData(new Uint8Array(1), '//')).toThrow(StorageError);
  });
});

describe('FirebaseStorage reads', () => {
  it.each([
    ['an object within the cap', 4, 'ok'],
    ['an object one byte over the cap', 3, 'download-size-exceeded'],
  ])('reads %s', async (_case, cap, outcome) => {
    const { storage, calls } = fakeSdk({ 'avatars/u1.png': new Uint8Array([1, 2, 3, 4]) });
    const read = storage.getData('avatars/u1.png', cap).then(
      (bytes) => (bytes.length === 4 ? 'ok' : `cut to ${bytes.length}`),
      (error: StorageError) => error.code,
    );
    // The object has 4 bytes. A cap of 4 asks for 5 and gets 4, which fits; a cap of 3 asks for 4
    // and gets 4, which is over.
    expect(await read).toBe(outcome);
    // One byte more than the cap is asked for, so that a larger object shows.
    expect(calls).toEqual([`getBytes default avatars/u1.png ${cap + 1}`]);
  });

  it('maps a missing object to "object-not-found" and reads another bucket by its address', async () => {
    const { storage, calls } = fakeSdk({ 'defaults/share.png': new Uint8Array([1]) });
    await expect(storage.getDownloadUrl('nothing.png')).rejects.toMatchObject({ code: 'object-not-found' });
    const other = storage.forBucket('gs://morvik-defaults');
    expect(other.bucket).toBe('morvik-defaults');
    await other.getData('defaults/share.png', 10);
    // The failed address lookup leaves no entry, and the cap of 10 is asked for as 11.
    expect(calls).toEqual(['getBytes gs://morvik-defaults defaults/share.png 11']);
    expect(() => storage.forBucket('https://elsewhere')).toThrow(StorageError);
  });
});
