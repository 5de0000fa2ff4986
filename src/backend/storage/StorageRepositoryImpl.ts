import { gLog } from '#src/core/logging/gLog.ts';
import type { DocumentsDirectory } from '#src/platform/files/DocumentsDirectory.ts';
import { platform } from '#src/platform/Platform.ts';
import type { Preferences } from '#src/platform/preferences/Preferences.ts';
import type { Storage, UploadTask } from '#src/platform/storage/Storage.ts';
import { StorageRepository } from './StorageRepository.ts';
import { StorageUploadTask } from './StorageUploadTask.ts';

// Each kind registers its reader with `StorageUploadTask.formJson` when it loads; the app imports them all.

const KEY_PREFIX = 'uploadTask_';
const FOLDER = 'uploadTasks';

/** The ports a repository works on where they are not the platform's: one tab's views, in tests of several. */
export interface StorageRepositoryPorts {
  readonly preferences?: Preferences;
  readonly documentsDirectory?: DocumentsDirectory;
}

/** Upload tasks wait on the device as a record in the preferences and a file in the documents folder. */
export class StorageRepositoryImpl extends StorageRepository {
  constructor(private readonly ports: StorageRepositoryPorts = {}) {
    super();
  }

  private get storage(): Storage {
    return platform().storage;
  }

  private get preferences(): Preferences {
    return this.ports.preferences ?? platform().preferences;
  }

  private get documents(): DocumentsDirectory {
    return this.ports.documentsDirectory ?? platform().documentsDirectory;
  }

  upload(task: StorageUploadTask): UploadTask {
    const { localFilePath, storagePath } = task;
    if (localFilePath === undefined) throw new Error(`The upload task ${task.taskId} has no file.`);
    if (storagePath === undefined) throw new Error(`The upload task ${task.taskId} has no storage path.`);
    const documents = this.documents;
    return this.storage.putFile(() => documents.readFile(localFilePath), storagePath);
  }

  uploadBytes(bytes: Uint8Array, storagePath: string): UploadTask {
    return this.storage.putData(bytes, storagePath);
  }

  async getStorageUrl(storagePath: string): Promise<string | undefined> {
    try {
      return await this.storage.getDownloadUrl(storagePath);
    } catch {
      return undefined;
    }
  }

  async persistStorageUploadTaskLoacally(bytes: Uint8Array, task: StorageUploadTask): Promise<StorageUploadTask> {
    const documents = this.documents;
    await documents.ready();
    const folder = `${documents.path}/${FOLDER}`;
    const filePath = `${folder}/${task.taskId}`;
    if (!documents.directoryExistsSync(folder)) documents.createDirectorySync(folder);
    documents.writeFileSync(filePath, bytes);
    // The file is stored before the record that names it, so a record never outlives the start it was written in
    // without its bytes.
    await documents.flush();
    const persisted = task.copyWith({ localFilePath: filePath });
    await this.preferences.set(KEY_PREFIX + task.taskId, JSON.stringify(persisted.toJson()));
    gLog.info(`Uploadtask (${task.taskId}) persisted for ${task.storagePath ?? 'null'}.`);
    return persisted;
  }

  async getLocallyPeristedStorageUploadTasks(): Promise<StorageUploadTask[]> {
    const preferences = this.preferences;
    const tasks: StorageUploadTask[] = [];
    for (const key of preferences.keys()) {
      if (!key.startsWith(KEY_PREFIX)) continue;
      try {
        const json: unknown = JSON.parse(preferences.getString(key) ?? '');
        tasks.push(StorageUploadTask.formJson(withTaskIdOf(key, json)));
      } catch {
        void preferences.remove(key);
      }
    }
    return tasks;
  }

  async updateLocallyPersistedStorageUploadTask(task: StorageUploadTask): Promise<void> {
    await this.preferences.set(KEY_PREFIX + task.taskId, JSON.stringify(task.toJson()));
  }

  async removeLocallyPersistedStorageUploadTask(task: StorageUploadTask): Promise<void> {
    await this.preferences.remove(KEY_PREFIX + task.taskId);
    const documents = this.documents;
    if (this.uploadTaskFileExistsSync(task) && task.localFilePath !== undefined) {
      documents.deleteFileSync(task.localFilePath);
    }
    gLog.info(`Uploadtask (${task.taskId}) removed for ${task.storagePath ?? 'null'}.`);
  }

  async hasUploadTaskFile(task: StorageUploadTask): Promise<boolean> {
    await this.documents.ready().catch(() => undefined);
    return this.uploadTaskFileExistsSync(task);
  }

  async readUploadTaskFile(task: StorageUploadTask): Promise<Uint8Array | undefined> {
    if (!this.uploadTaskFileExistsSync(task) || task.localFilePath === undefined) return undefined;
    try {
      return await this.documents.readFile(task.localFilePath);
    } catch {
      return undefined;
    }
  }

  async adoptUploadTaskFile(task: StorageUploadTask, bytes: Uint8Array): Promise<void> {
    const documents = this.documents;
    await documents.ready();
    const folder = `${documents.path}/${FOLDER}`;
    // Only the file a task of ours names, in our folder: the bytes come from another tab.
    if (task.localFilePath !== `${folder}/${task.taskId}` || this.uploadTaskFileExistsSync(task)) return;
    if (!documents.directoryExistsSync(folder)) documents.createDirectorySync(folder);
    documents.writeFileSync(task.localFilePath, bytes);
    await documents.flush();
  }

  uploadTaskFileExistsSync(task: StorageUploadTask): boolean {
    const path = task.localFilePath;
    if (path === undefined) return false;
    try {
      return this.documents.fileExistsSync(path);
    } catch {
      // A path outside the documents folder names no file of ours.
      return false;
    }
  }
}

/** A record without a task id is known by its key, so that it can be removed when it ends. */
function withTaskIdOf(key: string, json: unknown): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  const record = json as Record<string, unknown>;
  return record.taskId == null ? { ...record, taskId: key.slice(KEY_PREFIX.length) } : record;
}
