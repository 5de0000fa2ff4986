import type { UploadTask } from '#src/platform/storage/Storage.ts';
import type { StorageUploadTask } from './StorageUploadTask.ts';

/** Uploads to the default bucket, and the upload tasks kept on the device (their records and files). */
export abstract class StorageRepository {
  /** Starts uploading the task's file to its storage path; fails at once when either path is absent. */
  abstract upload(task: StorageUploadTask): UploadTask;
  abstract uploadBytes(bytes: Uint8Array, storagePath: string): UploadTask;
  /** The download address of the object, or undefined when it cannot be had. */
  abstract getStorageUrl(storagePath: string): Promise<string | undefined>;
  /** Writes the bytes to the task's file and the task to the preferences; answers the task with its file path. */
  abstract persistStorageUploadTaskLoacally(bytes: Uint8Array, task: StorageUploadTask): Promise<StorageUploadTask>;
  /** Every persisted task that can be read; unreadable records are removed. */
  abstract getLocallyPeristedStorageUploadTasks(): Promise<StorageUploadTask[]>;
  abstract updateLocallyPersistedStorageUploadTask(task: StorageUploadTask): Promise<void>;
  /** Removes the task's record and its file. */
  abstract removeLocallyPersistedStorageUploadTask(task: StorageUploadTask): Promise<void>;
  abstract uploadTaskFileExistsSync(task: StorageUploadTask): boolean;
  /** Whether the task's file is there, once the files of earlier starts are known. */
  abstract hasUploadTaskFile(task: StorageUploadTask): Promise<boolean>;
  /** The bytes of the task's file as this tab knows them, or undefined. */
  abstract readUploadTaskFile(task: StorageUploadTask): Promise<Uint8Array | undefined>;
  /** Keeps bytes that another tab stored as the task's file, where this tab does not know the file yet. */
  abstract adoptUploadTaskFile(task: StorageUploadTask, bytes: Uint8Array): Promise<void>;
}
