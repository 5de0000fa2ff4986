/**
 * The app's own documents folder: files that live until the app deletes them. Paths are full paths below
 * `path` ("/documents/uploadTasks/abc"). The `...Sync` calls answer at once from what is known on the device;
 * `ready()` resolves once the files stored before this start are known too.
 */
export interface DocumentsDirectory {
  /** The folder's own path, without a trailing slash. */
  readonly path: string;
  /** Resolves once the files of earlier starts are loaded; fails when they cannot be read. */
  ready(): Promise<void>;
  directoryExistsSync(path: string): boolean;
  /** Creates one folder; its parent folder must exist. Nothing happens when it exists already. */
  createDirectorySync(path: string): void;
  fileExistsSync(path: string): boolean;
  /** Writes the file, replacing any earlier content; its folder must exist. Stored in the background. */
  writeFileSync(path: string, bytes: Uint8Array): void;
  /** The file's bytes; fails with `not-found` when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
  /** Deletes the file; fails with `not-found` when there is no such file. */
  deleteFileSync(path: string): void;
  /** Resolves once every change made so far is stored; fails with the first change that could not be. */
  flush(): Promise<void>;
}
