import { Logger } from '#src/core/logging/Logger.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { SignInState } from '#src/core/session/SignInState.ts';
import type { Connectivity, ConnectivityResult } from '#src/platform/connectivity/Connectivity.ts';
import { platform } from '#src/platform/Platform.ts';
import type { UploadSnapshot, UploadTask } from '#src/platform/storage/Storage.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { StorageRepository } from './StorageRepository.ts';
import { StorageServiceTaskCollection } from './StorageServiceTaskCollection.ts';
import type { StorageUploadTask } from './StorageUploadTask.ts';

/** An attempt is retried while fewer than this many have finished without success. */
const MAX_RETRY_COUNT = 2;

export interface StorageServiceOptions {
  readonly repository?: StorageRepository;
  readonly connectivity?: Connectivity;
  /** Where a failed or cancelled upload's error goes; by default it is left uncaught, for crash reporting. */
  readonly reportUncaught?: (error: unknown) => void;
}

function leaveUncaught(error: unknown): void {
  void Promise.reject(error);
}

/**
 * The background upload queue: each task's bytes and record are kept on the device before it is uploaded;
 * running uploads pause without a connection and resume with one; a failed upload is tried at most three
 * times; every notification of a signed-in user reloads the kept tasks, and tasks older than their lifetime
 * are dropped.
 */
export class StorageService extends ChangeNotifier {
  private readonly logger = new Logger('StorageService');
  private readonly repository: StorageRepository;
  private readonly connectivity: Connectivity;
  private readonly reportUncaught: (error: unknown) => void;
  private readonly tasks: StorageServiceTaskCollection;
  private readonly connectivitySubscription: () => void;
  private lastConnectivity: ConnectivityResult | undefined;
  /** Counts authentication notifications, so that only the newest reload rebuilds the queue. */
  private authenticationChanges = 0;

  private readonly onSignInChanged = () => this.onAuthenticationServiceChanged(this.signIn.isAuthenticated);

  constructor(
    private readonly signIn: SignInState,
    options: StorageServiceOptions = {},
  ) {
    super();
    signIn.addListener(this.onSignInChanged);
    this.repository = options.repository ?? get(StorageRepository);
    this.connectivity = options.connectivity ?? platform().connectivity;
    this.reportUncaught = options.reportUncaught ?? leaveUncaught;
    this.tasks = new StorageServiceTaskCollection(
      this.repository,
      (task, upload) => {
        this.waitForUpload(task, upload).catch(this.reportUncaught);
      },
      (task) => {
        this.checkLifetime(task).catch(this.reportUncaught);
      },
      this.logger,
    );
    this.connectivitySubscription = this.connectivity.onConnectivityChanged((result) =>
      this.onConnectivityChanged(result),
    );
  }

  /** The queue's tasks; nothing outside listens to it. */
  get taskCollection(): StorageServiceTaskCollection {
    return this.tasks;
  }

  /** Completes once the task is kept on the device and the queue has been started; the upload goes on. */
  async scheduleUpload(bytes: Uint8Array, task: StorageUploadTask): Promise<void> {
    this.lastConnectivity = await this.connectivity.checkConnectivity();
    const persisted = await this.repository.persistStorageUploadTaskLoacally(bytes, task);
    this.tasks.reset(persisted);
    this.tasks.start();
  }

  onAuthenticationServiceChanged(isAuthenticated: boolean): void {
    this.logger.severe(`Authentication changed to ${isAuthenticated}`);
    const change = ++this.authenticationChanges;
    if (!isAuthenticated) {
      this.tasks.cancel();
      return;
    }
    this.reload(change).catch((error: unknown) => this.logger.severe('Reloading the upload tasks failed.', error));
  }

  override dispose(): void {
    this.signIn.removeListener(this.onSignInChanged);
    this.tasks.cancel();
    this.connectivitySubscription();
    super.dispose();
  }

  private async reload(change: number): Promise<void> {
    const persisted = await this.repository.getLocallyPeristedStorageUploadTasks();
    // A newer notification came while reading: its own reload decides, and a sign-out stays signed out.
    if (change !== this.authenticationChanges || this.isDisposed) return;
    // An upload that is still running is kept, so that the same file is not uploaded twice at once.
    const running = this.tasks.runningUploads;
    this.tasks.clear();
    for (const task of persisted) {
      const kept = running.get(task.taskId);
      if (kept) this.tasks.keep(kept.task, kept.upload);
      else this.tasks.reset(task);
    }
    this.logger.severe(`Scheduled persisted upload tasks: [${this.tasks.scheduledTaskIds.join(', ')}]`);
    this.tasks.start();
  }

  private onConnectivityChanged(result: ConnectivityResult): void {
    this.logger.severe(`Connectivity changed to ConnectivityResult.${result}`);
    this.lastConnectivity = result;
    if (result === 'none') this.tasks.pause();
    else this.tasks.resume();
  }

  /** Waits for the attempt to end and counts it; a wait that fails (an error or a cancel) counts nothing. */
  private async waitForUpload(task: StorageUploadTask, upload: UploadTask | undefined): Promise<void> {
    let snapshot: UploadSnapshot | undefined;
    if (upload) snapshot = await upload.done();
    this.tasks.remove(task);
    const isUploaded = snapshot?.state === 'success';
    const shouldRetry =
      upload !== undefined &&
      !isUploaded &&
      task.retryCount < MAX_RETRY_COUNT &&
      this.repository.uploadTaskFileExistsSync(task);
    this.logger.info(
      `Upload (${task.taskId}) to ${task.storagePath ?? 'null'} [retried ${task.retryCount} times] completed ` +
        `[isUploaded: ${isUploaded}, shouldRetry: ${shouldRetry}]`,
    );
    this.notifyTask(task, isUploaded, shouldRetry);
    if (isUploaded) {
      await this.repository.removeLocallyPersistedStorageUploadTask(task);
      return;
    }
    const copy = task.copyWith({ retryCount: task.retryCount + 1, isUploaded: false, shouldRetryUpload: shouldRetry });
    await this.repository.updateLocallyPersistedStorageUploadTask(copy);
    this.logger.info(
      `Updated ${task.taskId} [retried: ${task.retryCount} => ${copy.retryCount}, isUploaded:${copy.isUploaded}, ` +
        `shouldRetry: ${copy.shouldRetryUpload}]`,
    );
    if (!shouldRetry) return;
    this.tasks.reset(copy);
    if (this.lastConnectivity !== 'none') this.tasks.start();
  }

  /** Tells the task how its attempt ended, without waiting; its failure does not stop the queue. */
  private notifyTask(task: StorageUploadTask, isUploaded: boolean, shouldRetry: boolean): void {
    const failed = (error: unknown) => this.logger.severe(`Message update failed for task ${task.taskId}.`, error);
    try {
      task.onTaskFinished(isUploaded, shouldRetry).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  private async checkLifetime(task: StorageUploadTask): Promise<void> {
    const now = Math.trunc(platform().clock.now());
    const expired = now - Math.trunc(task.createdAt.getTime()) > task.lifetime;
    this.logger.info(
      `Upload (${task.taskId}) to ${task.storagePath ?? 'null'} [retried ${task.retryCount} times] was not ` +
        `scheduled. Delete task: ${expired}.`,
    );
    if (!expired) return;
    this.tasks.remove(task);
    await this.repository.removeLocallyPersistedStorageUploadTask(task);
    try {
      await task.onTaskLifetimeEnded();
    } catch (error) {
      this.logger.severe(`Lifetime of task ${task.taskId} ended with error:`, error);
    }
  }
}
