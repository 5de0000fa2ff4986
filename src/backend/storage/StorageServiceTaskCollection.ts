import { Logger } from '#src/core/logging/Logger.ts';
import type { UploadTask } from '#src/platform/storage/Storage.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import type { StorageRepository } from './StorageRepository.ts';
import type { StorageUploadTask } from './StorageUploadTask.ts';

export type OnUploadStarted = (task: StorageUploadTask, upload: UploadTask | undefined) => void;
export type OnTaskNotScheduled = (task: StorageUploadTask) => void;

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
  ) {
    super();
  }

  /** The ids of all tasks, in entry order. */
  get scheduledTaskIds(): string[] {
    return [...this.entries.keys()].map((task) => task.taskId);
  }

  /** The entries whose upload has not ended, for a reload to keep. */
  get runningUploads(): Map<string, { task: StorageUploadTask; upload: UploadTask }> {
    const running = new Map<string, { task: StorageUploadTask; upload: UploadTask }>();
    for (const [task, upload] of this.entries) {
      const state = upload?.snapshot.state;
      if (upload && (state === 'running' || state === 'paused')) running.set(task.taskId, { task, upload });
    }
    return running;
  }

  /** Uploads every entry without an upload that is to be scheduled; hands every other one to the lifetime check. */
  start(): void {
    for (const [task, existing] of [...this.entries]) {
      if (existing === undefined && task.shouldBeScheduledForUpload) {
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
