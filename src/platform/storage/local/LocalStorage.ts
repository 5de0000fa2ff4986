import { v4 as uuidv4 } from 'uuid';
import type { Clock } from '#src/platform/clock/Clock.ts';
import type { Storage, UploadSource, UploadTask } from '#src/platform/storage/Storage.ts';
import { StorageError } from '#src/platform/storage/StorageError.ts';
import { LocalUploadTask, type TransferPace } from './LocalUploadTask.ts';
import type { StorageObjectStore } from './StorageObjectStore.ts';

export interface LocalStorageOptions {
  readonly store: StorageObjectStore;
  readonly clock: Clock;
  /** Where download addresses point, without a trailing slash; the demo back end serves them. */
  readonly downloadBase: string;
  readonly bucket?: string;
  readonly pace?: TransferPace;
}

/** A file served from a download address. */
export interface ServedObject {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

const DEFAULT_PACE: TransferPace = { bytesPerStep: 256 * 1024, stepMs: 20 };

function normalise(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .join('/');
}

// Enough to let an image show where its type matters; anything else is served as plain bytes.
function sniffContentType(bytes: Uint8Array): string {
  const starts = (...prefix: number[]) => prefix.every((byte, i) => bytes[i] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  const head = new TextDecoder().decode(bytes.slice(0, 256)).trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) return 'image/svg+xml';
  return 'application/octet-stream';
}

/**
 * The file storage on the device: objects in IndexedDB (in memory for tests), uploads that move step by step
 * on the clock, and download addresses of the form `{downloadBase}/v0/b/{bucket}/o/{path}?alt=media&token=…`,
 * answered by `serve`. The token in the address is the object's own secret: a guessed path alone fetches nothing.
 */
export class LocalStorage implements Storage {
  readonly bucket: string;
  /** Every upload started, in order; for tests. */
  readonly uploads: LocalUploadTask[];

  constructor(
    private readonly options: LocalStorageOptions,
    uploads: LocalUploadTask[] = [],
  ) {
    this.bucket = options.bucket ?? 'morvik-local';
    this.uploads = uploads;
  }

  forBucket(bucketUrl: string): Storage {
    const match = /^gs:\/\/([^/]+)\/?$/.exec(bucketUrl);
    if (!match) throw new StorageError('invalid-argument', `Not a bucket address: ${bucketUrl}`);
    return new LocalStorage({ ...this.options, bucket: match[1] as string }, this.uploads);
  }

  putFile(read: UploadSource, path: string): UploadTask {
    const target = this.uploadPath(path);
    const task = new LocalUploadTask(
      this.bucket,
      target,
      read,
      (bytes) => this.write(target, bytes),
      this.options.clock,
      this.options.pace ?? DEFAULT_PACE,
    );
    this.uploads.push(task);
    return task;
  }

  putData(bytes: Uint8Array, path: string): UploadTask {
    const copy = bytes.slice();
    return this.putFile(async () => copy, path);
  }

  async getDownloadUrl(path: string): Promise<string> {
    const object = await this.find(path);
    const encoded = encodeURIComponent(object.path);
    return `${this.options.downloadBase}/v0/b/${encodeURIComponent(this.bucket)}/o/${encoded}?alt=media&token=${object.token}`;
  }

  async getData(path: string, maxSize: number): Promise<Uint8Array> {
    const object = await this.find(path);
    if (object.bytes.length > maxSize) {
      throw new StorageError(
        'download-size-exceeded',
        `The object ${object.path} has ${object.bytes.length} bytes, more than the ${maxSize} allowed.`,
      );
    }
    return new Uint8Array(object.bytes);
  }

  async delete(path: string): Promise<void> {
    const object = await this.find(path);
    await this.options.store.delete(this.bucket, object.path);
  }

  /** The object a download address names, or undefined when the address, bucket, path or token is wrong. */
  async serve(url: string): Promise<ServedObject | undefined> {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return undefined;
    }
    const base = new URL(this.options.downloadBase);
    const prefix = `${base.pathname.replace(/\/$/, '')}/v0/b/`;
    if (address.origin !== base.origin || !address.pathname.startsWith(prefix)) return undefined;
    const [bucket, o, object, ...rest] = address.pathname.slice(prefix.length).split('/');
    if (bucket === undefined || o !== 'o' || object === undefined || rest.length > 0) return undefined;
    let stored: Awaited<ReturnType<StorageObjectStore['get']>>;
    try {
      stored = await this.options.store.get(decodeURIComponent(bucket), decodeURIComponent(object));
    } catch {
      return undefined;
    }
    if (!stored || address.searchParams.get('token') !== stored.token) return undefined;
    return { bytes: new Uint8Array(stored.bytes), contentType: sniffContentType(stored.bytes) };
  }

  private uploadPath(path: string): string {
    const normalised = normalise(path);
    if (normalised === '') throw new StorageError('invalid-argument', 'An upload needs a path below the root.');
    return normalised;
  }

  private async write(path: string, bytes: Uint8Array): Promise<void> {
    const existing = await this.options.store.get(this.bucket, path);
    await this.options.store.put({
      bucket: this.bucket,
      path,
      bytes,
      // An overwritten object keeps its address, as stored images' addresses are kept in documents.
      token: existing?.token ?? uuidv4(),
      updated: this.options.clock.now(),
    });
  }

  private async find(path: string): Promise<{ path: string; bytes: Uint8Array; token: string }> {
    const normalised = normalise(path);
    const object = normalised === '' ? undefined : await this.options.store.get(this.bucket, normalised);
    if (!object) throw new StorageError('object-not-found', `No object exists at ${this.bucket}/${normalised}.`);
    return object;
  }
}
