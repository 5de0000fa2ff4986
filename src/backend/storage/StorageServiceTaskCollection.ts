import { Logger } from '#src/core/logging/Logger.ts';
import type { UploadTask } from '#src/platform/storage/Storage.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import type { StorageRepository } from './StorageRepository.ts';
import type { StorageUploadTask } from './StorageUploadTask.ts';

export type OnUploadStarted = (task: StorageUploadTask, upload: UploadTask | undefined) => void;
export type OnTaskNotScheduled = (task: StorageUploadTask) => void;

export interface TaskCollectionHooks {
  /** For a task whose record says it was uploaded: only its completion step is left. */
  readonly onTaskUploaded?: (task: StorageUploadTask) => void;
  /** A task for which this answers true is left waiting by `start()` (its last attempt ended offline). */
  readonly waitsForConnection?: (task: StorageUploadTask) => boolean;
}

/**
 * The tasks of the upload queue, in the order they were added, each with its running upload or none. Keys
 * are the task objects themselves: a task read again from the preferences is a new entry.
 */
export class StorageServiceTaskCollection extends ChangeNotifier {
  private readonly entries = new Map<StorageUploadTask, UploadTask | undefined>();

  constructor(
    private readonly repository: StorageRepository,
    private readonly onUploadStarted: OnUploadStarted,
    private readonly onTaskNotScheduled: OnTaskNotScheduled,
    private readonly logger: Logger = new Logger('StorageService'),
    private readonly hooks: TaskCollectionHooks = {},
  ) {
    super();
  }

  /** The ids of all tasks, in entry order. */
  get scheduledTaskIds(): string[] {
    return [...this.entries.keys()].map((task) => task.taskId);
  }

  /** Whether a task with this id has an entry. */
  has(taskId: string): boolean {
    return this.scheduledTaskIds.includes(taskId);
  }

  /**
   * Uploads every entry without an upload that is to be scheduled; hands every other one to the lifetime check,
   * except uploaded ones, whose completion is left, and those waiting for the connection.
   */
  start(): void {
    for (const [task, existing] of [...this.entries]) {
      if (existing === undefined && task.isUploaded && this.hooks.onTaskUploaded) {
        this.hooks.onTaskUploaded(task);
      } else if (existing === undefined && task.shouldBeScheduledForUpload && this.hooks.waitsForConnection?.(task)) {
      } else if (existing === undefined && task.shouldBeScheduledForUpload) {
        let upload: UploadTask;
        try {
          upload = this.repository.upload(task);
        } catch (error) {
          this.logger.severe(`${task.taskId} failed.`, error);
          this.onUploadStarted(task, undefined);
          continue;
        }
        this.entries.set(task, upload);
        this.onUploadStarted(task, upload);
      } else {
        this.onTaskNotScheduled(task);
      }
    }
    this.notifyListeners();
  }

  pause(): void {
    for (const upload of this.entries.values()) if (upload?.snapshot.state === 'running') upload.pause();
    this.notifyListeners();
  }

  resume(): void {
    for (const upload of this.entries.values()) if (upload?.snapshot.state === 'paused') upload.resume();
    this.notifyListeners();
  }

  /** Sets entries whose upload ended in failure or was cancelled back to no upload, for `start()` to try again. */
  restartEnded(): void {
    for (const [task, upload] of this.entries) {
      const state = upload?.snapshot.state;
      if (state === 'error' || state === 'canceled') this.entries.set(task, undefined);
    }
    this.notifyListeners();
  }

  /** Cancels every upload; the entries stay, without upload. */
  cancel(): void {
    for (const [task, upload] of this.entries) {
      upload?.cancel();
      this.entries.set(task, undefined);
    }
    this.notifyListeners();
  }

  /** Sets the task's entry, adding it when missing, to no upload. */
  reset(task: StorageUploadTask): void {
    this.entries.set(task, undefined);
    this.notifyListeners();
  }

  /** Adds the task with an upload that is already running, so that it is not started again. */
  keep(task: StorageUploadTask, upload: UploadTask): void {
    this.entries.set(task, upload);
    this.notifyListeners();
  }

  remove(task: StorageUploadTask): void {
    this.entries.delete(task);
    this.notifyListeners();
  }

  clear(): void {
    this.entries.clear();
    this.notifyListeners();
  }
}
