/** One stored entry of the documents folder: a folder, or a file with its bytes. */
export type StoredEntry =
  | { readonly path: string; readonly kind: 'directory' }
  | { readonly path: string; readonly kind: 'file'; readonly bytes: Uint8Array };

/** Where the documents folder keeps its entries between starts. */
export interface FileStore {
  loadAll(): Promise<StoredEntry[]>;
  put(entry: StoredEntry): Promise<void>;
  delete(path: string): Promise<void>;
}

/** Entries in memory; a second directory over the same store sees them, as after a restart. */
export class MemoryFileStore implements FileStore {
  readonly entries = new Map<string, StoredEntry>();

  async loadAll(): Promise<StoredEntry[]> {
    return [...this.entries.values()];
  }

  async put(entry: StoredEntry): Promise<void> {
    this.entries.set(entry.path, entry.kind === 'file' ? { ...entry, bytes: entry.bytes.slice() } : entry);
  }

  async delete(path: string): Promise<void> {
    this.entries.delete(path);
  }
}
