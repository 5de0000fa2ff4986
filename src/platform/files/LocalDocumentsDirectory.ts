import type { DocumentsDirectory } from './DocumentsDirectory.ts';
import type { FileStore } from './FileStore.ts';
import { FileSystemError } from './FileSystemError.ts';

/**
 * The documents folder on the device: an in-memory view that the `...Sync` calls read and change at once,
 * loaded from a `FileStore` (IndexedDB in the browser) at construction and written back to it in order.
 */
export class LocalDocumentsDirectory implements DocumentsDirectory {
  private readonly files = new Map<string, Uint8Array>();
  private readonly directories = new Set<string>();
  /** Paths changed here before loading finished: what was loaded for them is older. */
  private readonly touched = new Set<string>();
  private readonly loading: Promise<void>;
  private loaded = false;
  private writes: Promise<void> = Promise.resolve();
  private failure: { error: unknown } | undefined;

  constructor(
    private readonly store: FileStore,
    readonly path = '/documents',
  ) {
    this.directories.add(path);
    this.loading = store.loadAll().then((entries) => {
      for (const entry of entries) {
        if (this.touched.has(entry.path) || !this.isInside(entry.path)) continue;
        if (entry.kind === 'directory') this.directories.add(entry.path);
        // A copy made here: stored bytes may come back as another realm's array.
        else this.files.set(entry.path, new Uint8Array(entry.bytes));
      }
      this.loaded = true;
      this.touched.clear();
    });
    // `ready()` reports a failed load; the view then holds only what this start writes.
    this.loading.catch(() => undefined);
  }

  ready(): Promise<void> {
    return this.loading;
  }

  directoryExistsSync(path: string): boolean {
    return this.directories.has(this.check(path, true));
  }

  createDirectorySync(path: string): void {
    const target = this.check(path, false);
    if (this.directories.has(target)) return;
    this.requireParent(target);
    if (this.files.has(target)) throw new FileSystemError('not-a-directory', `${target} is a file.`);
    this.directories.add(target);
    this.persist(target, () => this.store.put({ path: target, kind: 'directory' }));
  }

  fileExistsSync(path: string): boolean {
    return this.files.has(this.check(path, false));
  }

  writeFileSync(path: string, bytes: Uint8Array): void {
    const target = this.check(path, false);
    this.requireParent(target);
    if (this.directories.has(target)) throw new FileSystemError('not-a-directory', `${target} is a folder.`);
    const copy = bytes.slice();
    this.files.set(target, copy);
    this.persist(target, () => this.store.put({ path: target, kind: 'file', bytes: copy }));
  }

  async readFile(path: string): Promise<Uint8Array> {
    const target = this.check(path, false);
    await this.loading.catch(() => undefined);
    const bytes = this.files.get(target);
    if (!bytes) throw new FileSystemError('not-found', `There is no file ${target}.`);
    return bytes.slice();
  }

  deleteFileSync(path: string): void {
    const target = this.check(path, false);
    if (!this.files.delete(target)) throw new FileSystemError('not-found', `There is no file ${target}.`);
    this.persist(target, () => this.store.delete(target));
  }

  async flush(): Promise<void> {
    await this.writes;
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure.error;
  }

  private persist(path: string, write: () => Promise<void>): void {
    if (!this.loaded) this.touched.add(path);
    this.writes = this.writes.then(write).catch((error: unknown) => {
      this.failure ??= { error };
    });
  }

  private requireParent(path: string): void {
    const parent = path.slice(0, path.lastIndexOf('/'));
    if (!this.directories.has(parent)) throw new FileSystemError('not-found', `There is no folder ${parent}.`);
  }

  private isInside(path: string): boolean {
    if (!path.startsWith(`${this.path}/`)) return false;
    return path
      .slice(this.path.length + 1)
      .split('/')
      .every((segment) => segment !== '' && segment !== '.' && segment !== '..');
  }

  /** The path itself when it names the folder (where allowed) or an entry below it; fails otherwise. */
  private check(path: string, rootAllowed: boolean): string {
    if ((rootAllowed && path === this.path) || this.isInside(path)) return path;
    throw new FileSystemError('invalid-path', `${path} is not a path below ${this.path}.`);
  }
}
