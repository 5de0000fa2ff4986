export interface StoredObject {
  readonly bucket: string;
  readonly path: string;
  readonly bytes: Uint8Array;
  /** The secret part of the object's download address. */
  readonly token: string;
  /** When it was written, ms since the epoch. */
  readonly updated: number;
}

/** Where the objects of the local storage live. */
export interface StorageObjectStore {
  get(bucket: string, path: string): Promise<StoredObject | undefined>;
  put(object: StoredObject): Promise<void>;
  delete(bucket: string, path: string): Promise<void>;
}

export class MemoryObjectStore implements StorageObjectStore {
  private readonly objects = new Map<string, StoredObject>();

  async get(bucket: string, path: string): Promise<StoredObject | undefined> {
    return this.objects.get(`${bucket}/${path}`);
  }

  async put(object: StoredObject): Promise<void> {
    this.objects.set(`${object.bucket}/${object.path}`, object);
  }

  async delete(bucket: string, path: string): Promise<void> {
    this.objects.delete(`${bucket}/${path}`);
  }
}
