export const UploadStates = ['running', 'paused', 'success', 'canceled', 'error'] as const;
/** `success`, `canceled` and `error` are final. */
export type UploadState = (typeof UploadStates)[number];

export interface UploadSnapshot {
  readonly state: UploadState;
  readonly bytesTransferred: number;
  /** 0 until the bytes of a file upload have been read. */
  readonly totalBytes: number;
  readonly bucket: string;
  readonly path: string;
}

/** One running upload. */
export interface UploadTask {
  readonly snapshot: UploadSnapshot;
  /** Pauses a running upload; false when it is not running. */
  pause(): boolean;
  /** Resumes a paused upload; false when it is not paused. */
  resume(): boolean;
  /** Cancels an upload that has not ended; false when it has. */
  cancel(): boolean;
  /** Calls `listener` with every new snapshot; returns the unsubscribe. */
  onSnapshot(listener: (snapshot: UploadSnapshot) => void): () => void;
  /** The final snapshot. Fails with a `StorageError` when the upload fails or is cancelled. */
  done(): Promise<UploadSnapshot>;
}

/** Reads the bytes of a file to upload when the upload starts; a failure ends the upload in `error`. */
export type UploadSource = () => Promise<Uint8Array | Blob>;

/**
 * File storage: objects addressed by slash-separated paths in a bucket. Paths are relative to the bucket's
 * root; a leading slash is ignored.
 */
export interface Storage {
  /** The name of this storage's bucket; for the default storage, the default bucket. */
  readonly bucket: string;
  /** The storage of another bucket, given as "gs://" + its name. */
  forBucket(bucketUrl: string): Storage;
  putFile(read: UploadSource, path: string): UploadTask;
  putData(bytes: Uint8Array, path: string): UploadTask;
  /** An address from which anyone who has it can fetch the object; fails when there is no object. */
  getDownloadUrl(path: string): Promise<string>;
  /** The object's bytes; fails when there is no object or it is larger than `maxSize` bytes. */
  getData(path: string, maxSize: number): Promise<Uint8Array>;
  /** Removes the object; fails with `object-not-found` when there is none. */
  delete(path: string): Promise<void>;
}
