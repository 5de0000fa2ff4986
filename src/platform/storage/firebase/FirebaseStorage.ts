import type * as StorageSdk from 'firebase/storage';
import type { FirebaseStorage as SdkStorage, UploadTask as SdkUploadTask } from 'firebase/storage';
import type { Storage, UploadSnapshot, UploadSource, UploadState, UploadTask } from '#src/platform/storage/Storage.ts';
import { StorageError, type StorageErrorCode, StorageErrorCodes } from '#src/platform/storage/StorageError.ts';

/** The functions of the SDK this client calls; the SDK's module itself, or a recorded stand-in in tests. */
export type StorageSdkFunctions = Pick<
  typeof StorageSdk,
  'ref' | 'uploadBytesResumable' | 'getDownloadURL' | 'getBytes' | 'deleteObject'
>;

export interface LoadedStorageSdk {
  readonly sdk: StorageSdkFunctions;
  /** The SDK's storage of a bucket ("gs://" + its name), or of the default bucket. */
  storageFor(bucketUrl: string | undefined): SdkStorage;
}

export interface FirebaseStorageOptions {
  /** The default bucket's name. */
  readonly bucket: string;
  /** Loads the SDK; called once per page, at the first transfer. */
  readonly load: () => Promise<LoadedStorageSdk>;
}

const FINAL: readonly UploadState[] = ['success', 'canceled', 'error'];

function storageError(error: unknown): StorageError {
  if (error instanceof StorageError) return error;
  const raw = (error as { code?: unknown } | null)?.code;
  const code = typeof raw === 'string' && raw.startsWith('storage/') ? raw.slice('storage/'.length) : 'unknown';
  const known = (StorageErrorCodes as readonly string[]).includes(code) ? (code as StorageErrorCode) : 'unknown';
  return new StorageError(known, error instanceof Error ? error.message : String(error));
}

function objectPath(path: string): string {
  const normalised = path
    .split('/')
    .filter((segment) => segment !== '')
    .join('/');
  if (normalised === '') throw new StorageError('invalid-argument', 'A path below the root is needed.');
  return normalised;
}

/** Firebase Storage over the JS SDK, which loads with the first transfer. */
export class FirebaseStorage implements Storage {
  readonly bucket: string;

  constructor(
    private readonly options: FirebaseStorageOptions,
    private readonly bucketUrl?: string,
  ) {
    this.bucket = options.bucket;
  }

  forBucket(bucketUrl: string): Storage {
    const match = /^gs:\/\/([^/]+)\/?$/.exec(bucketUrl);
    if (!match) throw new StorageError('invalid-argument', `Not a bucket address: ${bucketUrl}`);
    return new FirebaseStorage({ ...this.options, bucket: match[1] as string }, `gs://${match[1]}`);
  }

  putFile(read: UploadSource, path: string): UploadTask {
    const target = objectPath(path);
    return new FirebaseUploadTask(this.bucket, target, async () => {
      const [loaded, source] = await Promise.all([this.options.load(), read()]);
      const reference = loaded.sdk.ref(loaded.storageFor(this.bucketUrl), target);
      // Wrapped: the SDK's task is itself a promise-like, which an async function would wait for.
      return {
        task: loaded.sdk.uploadBytesResumable(reference, source instanceof Uint8Array ? source.slice() : source),
      };
    });
  }

  putData(bytes: Uint8Array, path: string): UploadTask {
    const copy = bytes.slice();
    return this.putFile(async () => copy, path);
  }

  async getDownloadUrl(path: string): Promise<string> {
    const target = objectPath(path);
    const loaded = await this.options.load();
    try {
      return await loaded.sdk.getDownloadURL(loaded.sdk.ref(loaded.storageFor(this.bucketUrl), target));
    } catch (error) {
      throw storageError(error);
    }
  }

  async getData(path: string, maxSize: number): Promise<Uint8Array> {
    const target = objectPath(path);
    const loaded = await this.options.load();
    let bytes: ArrayBuffer;
    try {
      // The SDK cuts a larger object short without a word; one byte over the cap tells that it is larger.
      bytes = await loaded.sdk.getBytes(loaded.sdk.ref(loaded.storageFor(this.bucketUrl), target), maxSize + 1);
    } catch (error) {
      throw storageError(error);
    }
    if (bytes.byteLength > maxSize) {
      throw new StorageError(
        'download-size-exceeded',
        `The object ${this.bucket}/${target} is larger than the ${maxSize} bytes allowed.`,
      );
    }
    return new Uint8Array(bytes);
  }

  async delete(path: string): Promise<void> {
    const target = objectPath(path);
    const loaded = await this.options.load();
    try {
      await loaded.sdk.deleteObject(loaded.sdk.ref(loaded.storageFor(this.bucketUrl), target));
    } catch (error) {
      throw storageError(error);
    }
  }
}

/**
 * One upload: the SDK's resumable task once the SDK and the bytes are there. A pause or a cancel asked for
 * before that is carried out as soon as the SDK's task exists.
 */
class FirebaseUploadTask implements UploadTask {
  private current: UploadSnapshot;
  private task: SdkUploadTask | undefined;
  private failure: StorageError | undefined;
  private readonly listeners = new Set<(snapshot: UploadSnapshot) => void>();
  private readonly waiting: { resolve: (snapshot: UploadSnapshot) => void; reject: (error: unknown) => void }[] = [];

  constructor(bucket: string, path: string, start: () => Promise<{ task: SdkUploadTask }>) {
    this.current = { state: 'running', bytesTransferred: 0, totalBytes: 0, bucket, path };
    void this.begin(start);
  }

  get snapshot(): UploadSnapshot {
    return this.current;
  }

  pause(): boolean {
    if (this.current.state !== 'running') return false;
    if (this.task && !this.task.pause()) return false;
    this.change({ state: 'paused' });
    return true;
  }

  resume(): boolean {
    if (this.current.state !== 'paused') return false;
    if (this.task && !this.task.resume()) return false;
    this.change({ state: 'running' });
    return true;
  }

  cancel(): boolean {
    if (this.isFinal) return false;
    if (this.task) return this.task.cancel();
    this.finish('canceled', new StorageError('canceled', 'The upload was cancelled.'));
    return true;
  }

  onSnapshot(listener: (snapshot: UploadSnapshot) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  done(): Promise<UploadSnapshot> {
    return new Promise((resolve, reject) => {
      if (!this.isFinal) this.waiting.push({ resolve, reject });
      else if (this.failure) reject(this.failure);
      else resolve(this.current);
    });
  }

  private get isFinal(): boolean {
    return FINAL.includes(this.current.state);
  }

  private async begin(start: () => Promise<{ task: SdkUploadTask }>): Promise<void> {
    let task: SdkUploadTask;
    try {
      ({ task } = await start());
    } catch (error) {
      if (!this.isFinal) this.finish('error', storageError(error));
      return;
    }
    if (this.isFinal) {
      // Cancelled while the SDK or the bytes were on their way.
      task.cancel();
      return;
    }
    this.task = task;
    // The size is known once the bytes are read, as with the local uploads.
    this.change({ totalBytes: task.snapshot.totalBytes });
    if (this.current.state === 'paused') task.pause();
    task.on(
      'state_changed',
      (snapshot) => {
        if (this.isFinal) return;
        // The SDK may still report the state it had before a pause or resume asked here reached it.
        const state = snapshot.state === 'paused' || snapshot.state === 'running' ? this.current.state : snapshot.state;
        this.change({ state, bytesTransferred: snapshot.bytesTransferred, totalBytes: snapshot.totalBytes });
      },
      (error) => {
        if (this.isFinal) return;
        const failure = storageError(error);
        this.finish(failure.code === 'canceled' ? 'canceled' : 'error', failure);
      },
      () => {
        if (this.isFinal) return;
        const last = task.snapshot;
        this.current = { ...this.current, bytesTransferred: last.bytesTransferred, totalBytes: last.totalBytes };
        this.finish('success', undefined);
      },
    );
  }

  private finish(state: UploadState, failure: StorageError | undefined): void {
    this.failure = failure;
    this.change({ state });
    for (const { resolve, reject } of this.waiting.splice(0)) {
      if (failure) reject(failure);
      else resolve(this.current);
    }
  }

  private change(change: Partial<UploadSnapshot>): void {
    const next = { ...this.current, ...change };
    if (
      next.state === this.current.state &&
      next.bytesTransferred === this.current.bytesTransferred &&
      next.totalBytes === this.current.totalBytes
    )
      return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
