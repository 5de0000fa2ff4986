import { Logger } from '#src/core/logging/Logger.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { SignInState } from '#src/core/session/SignInState.ts';
import type { Connectivity, ConnectivityResult } from '#src/platform/connectivity/Connectivity.ts';
import { platform } from '#src/platform/Platform.ts';
import type { UploadSnapshot, UploadTask } from '#src/platform/storage/Storage.ts';
import { createBrowserTabs } from '#src/platform/tabs/BrowserTabs.ts';
import { MemoryTabs, type TabChannel, type Tabs } from '#src/platform/tabs/Tabs.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { StorageRepository } from './StorageRepository.ts';
import { StorageServiceTaskCollection } from './StorageServiceTaskCollection.ts';
import { StorageUploadTask } from './StorageUploadTask.ts';

/** An attempt is retried while fewer than this many have finished without success. */
const MAX_RETRY_COUNT = 2;
/** How long a queue waits for another tab to hand over the bytes of a task whose file it does not know yet. */
const FILE_HANDOVER_MS = 1000;
/** The longest a tab that lets go of the queue waits for the ends of its attempts to be handled. */
const HAND_ON_WITHIN_MS = 5000;
const CHANNEL = 'morvik.uploadQueue';

/** What the tabs of one browser tell each other about the upload queue. */
type QueueMessage =
  | { readonly kind: 'scheduled'; readonly record: Record<string, unknown>; readonly bytes: Uint8Array }
  | { readonly kind: 'need'; readonly taskId: string }
  | { readonly kind: 'file'; readonly taskId: string; readonly bytes: Uint8Array }
  | { readonly kind: 'progress'; readonly taskId: string; readonly snapshot: UploadSnapshot }
  | { readonly kind: 'finished'; readonly taskId: string };

export interface StorageServiceOptions {
  readonly repository?: StorageRepository;
  readonly connectivity?: Connectivity;
  /** Where a failed or cancelled upload's error goes; by default it is left uncaught, for crash reporting. */
  readonly reportUncaught?: (error: unknown) => void;
  /** The other tabs of the browser; by default those that share the preferences. */
  readonly tabs?: Tabs;
  /** The signed-in user's id; by default the authentication port's current user. */
  readonly currentUserId?: () => string | undefined;
}

interface Ownership {
  readonly userId: string;
  held: boolean;
  /** When this tab took the queue over, ms since the epoch. */
  since: number | undefined;
  release: () => void;
}

function leaveUncaught(error: unknown): void {
  void Promise.reject(error);
}

function defaultTabs(): Tabs {
  const { preferences, clock } = platform();
  return preferences.sharedWithOtherTabs ? createBrowserTabs(clock) : new MemoryTabs();
}

/** The same task, named as the user's. */
function withUser(task: StorageUploadTask, userId: string): StorageUploadTask {
  return task.copyWith({
    userId,
    retryCount: task.retryCount,
    shouldRetryUpload: task.shouldRetryUpload,
    isUploaded: task.isUploaded,
  });
}

/**
 * The background upload queue: each task's bytes and record are kept on the device before it is uploaded;
 * running uploads pause without a connection and resume with one; a failed upload is tried at most three
 * times; every notification of a signed-in user reloads the kept tasks, and tasks older than their lifetime
 * are dropped.
 *
 * The tabs of a browser share the records: of the tabs signed in as one user, the one that holds that user's
 * lock runs the queue, and the others only add records and hand their bytes over. Each record names its user,
 * and a queue runs only its own user's. A record says it was uploaded before the message is changed, and goes
 * only once the change is made. An attempt that ends without a connection counts nothing and waits for it.
 */
export class StorageService extends ChangeNotifier {
  private readonly logger = new Logger('StorageService');
  private readonly repository: StorageRepository;
  private readonly connectivity: Connectivity;
  private readonly reportUncaught: (error: unknown) => void;
  private readonly tabs: Tabs;
  private readonly currentUserId: () => string | undefined;
  private readonly tasks: StorageServiceTaskCollection;
  private readonly connectivitySubscription: () => void;
  private readonly channel: TabChannel<QueueMessage>;
  private readonly stopListening: () => void;
  private lastConnectivity: ConnectivityResult | undefined;
  /** Counts authentication notifications, so that only the newest reload rebuilds the queue. */
  private authenticationChanges = 0;
  private ownership: Ownership | undefined;
  /** The uploads this tab runs, by task id, also those a reload dropped from the collection. */
  private readonly activeUploads = new Map<string, { task: StorageUploadTask; upload: UploadTask }>();
  /** Tasks whose last attempt ended without a connection: they wait for it. */
  private readonly offlineEnded = new Set<string>();
  /** Attempts that ran at some moment without a connection. */
  private readonly offlineAttempts = new WeakSet<UploadTask>();
  /** Tasks whose completion step is running, so that it is not started twice at once. */
  private readonly completing = new Set<string>();
  /** Ends of attempts being handled: the queue is handed on only once they are. */
  private readonly handling = new Set<Promise<void>>();
  /** Bytes that other tabs scheduled, by task id, kept until the task ends for whichever tab runs it. */
  private readonly handedFiles = new Map<string, Uint8Array>();
  private readonly fileWaiters = new Map<string, (bytes: Uint8Array) => void>();
  private readonly progress = new Map<string, UploadSnapshot>();
  /** Restored tasks whose upload was cancelled because their bytes were found stored. */
  private readonly storedBefore = new Set<string>();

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
    this.tabs = options.tabs ?? defaultTabs();
    this.currentUserId = options.currentUserId ?? (() => platform().auth.currentUser?.uid);
    this.tasks = new StorageServiceTaskCollection(
      this.repository,
      (task, upload) => this.onUploadStarted(task, upload),
      (task) => {
        this.checkLifetime(task).catch(this.reportUncaught);
      },
      this.logger,
      {
        onTaskUploaded: (task) => {
          if (!this.completing.has(task.taskId)) this.track(this.complete(task));
        },
        waitsForConnection: (task) => this.offlineEnded.has(task.taskId),
      },
    );
    this.connectivitySubscription = this.connectivity.onConnectivityChanged((result) =>
      this.onConnectivityChanged(result),
    );
    this.channel = this.tabs.channel<QueueMessage>(CHANNEL);
    this.stopListening = this.channel.listen((message) => this.onMessage(message));
    // Built for a user already signed in, it asks for that user's queue, and reloads at the next notification.
    if (signIn.isAuthenticated) this.askForQueue(this.currentUserId() ?? '');
  }

  /** The queue's tasks in this tab; empty while another tab runs the queue. */
  get taskCollection(): StorageServiceTaskCollection {
    return this.tasks;
  }

  /** Whether this tab runs the signed-in user's queue. */
  get isQueueOwner(): boolean {
    return this.ownership?.held ?? false;
  }

  /** When this tab took the queue over, ms since the epoch; undefined while it does not run it. */
  get queueOwnedSince(): number | undefined {
    return this.ownership?.held ? this.ownership.since : undefined;
  }

  /** The last state of the task's upload, whichever tab runs it. */
  uploadProgress(taskId: string): UploadSnapshot | undefined {
    return this.progress.get(taskId);
  }

  /** Completes once the task is kept on the device and the queue has been started; the upload goes on. */
  async scheduleUpload(bytes: Uint8Array, task: StorageUploadTask): Promise<void> {
    this.lastConnectivity = await this.connectivity.checkConnectivity();
    const userId = this.currentUserId();
    const named = userId === undefined ? task : withUser(task, userId);
    const persisted = await this.repository.persistStorageUploadTaskLoacally(bytes, named);
    // Every tab keeps the bytes until the task ends: whichever runs the queue then may not know the file yet.
    this.channel.post({ kind: 'scheduled', record: persisted.toJson(), bytes });
    if (!this.runsQueueOf(persisted.userId)) return;
    this.tasks.reset(persisted);
    this.tasks.start();
  }

  onAuthenticationServiceChanged(isAuthenticated: boolean): void {
    this.logger.severe(`Authentication changed to ${isAuthenticated}`);
    const change = ++this.authenticationChanges;
    if (!isAuthenticated) {
      this.stepDown();
      return;
    }
    const userId = this.currentUserId() ?? '';
    if (this.ownership?.userId !== userId) {
      this.stepDown();
      if (this.askForQueue(userId)) this.reloadInBackground(change);
      return;
    }
    if (this.ownership.held) this.reloadInBackground(change);
  }

  override dispose(): void {
    this.signIn.removeListener(this.onSignInChanged);
    this.stepDown();
    this.connectivitySubscription();
    this.stopListening();
    this.channel.close();
    super.dispose();
  }

  private runsQueueOf(userId: string | undefined): boolean {
    return this.ownership?.held === true && this.ownership.userId === userId;
  }

  /**
   * Asks for the user's lock; whoever holds it runs that user's queue, until its tab goes or lets go. Answers
   * whether it was granted at once; one granted later (another tab let go) reloads the queue then.
   */
  private askForQueue(userId: string): boolean {
    const ownership: Ownership = { userId, held: false, since: undefined, release: () => undefined };
    this.ownership = ownership;
    let asking = true;
    ownership.release = this.tabs.locks.request(`${CHANNEL}.${userId}`, {
      onHeld: () => {
        if (this.ownership !== ownership || this.isDisposed) return;
        ownership.held = true;
        ownership.since = platform().clock.now();
        this.logger.info(`Runs the upload queue of ${userId}.`);
        this.notifyListeners();
        if (!asking) this.reloadInBackground(this.authenticationChanges);
      },
      onLost: () => {
        if (this.ownership !== ownership) return;
        ownership.held = false;
        this.tasks.cancel();
        this.tasks.clear();
        this.notifyListeners();
      },
    });
    asking = false;
    return ownership.held;
  }

  /** Cancels this tab's uploads and, once their ends are handled, lets another tab run the queue. */
  private stepDown(): void {
    const ownership = this.ownership;
    this.ownership = undefined;
    this.tasks.cancel();
    if (!ownership) return;
    const wasHeld = ownership.held;
    ownership.held = false;
    if (wasHeld) this.notifyListeners();
    // Handed on only afterwards, so that the next owner never starts again what this tab still finishes; a
    // completion step that hangs holds it up no longer than a while (running it twice writes the same).
    const clock = platform().clock;
    let timer: number | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = clock.setTimeout(resolve, HAND_ON_WITHIN_MS);
    });
    void Promise.race([Promise.allSettled([...this.handling]), waited]).then(() => {
      if (timer !== undefined) clock.clearTimeout(timer);
      ownership.release();
    });
  }

  private reloadInBackground(change: number): void {
    this.reload(change).catch((error: unknown) => this.logger.severe('Reloading the upload tasks failed.', error));
  }

  private async reload(change: number): Promise<void> {
    const ownership = this.ownership;
    if (!ownership?.held) return;
    const stale = () =>
      change !== this.authenticationChanges || this.isDisposed || this.ownership !== ownership || !ownership.held;
    // A restored queue asks the connection, so that attempts ending offline are known as such.
    const connectivity = this.connectivity.checkConnectivity();
    const persisted = await this.repository.getLocallyPeristedStorageUploadTasks();
    this.lastConnectivity = await connectivity;
    // A newer notification came while reading: its own reload decides, and a sign-out stays signed out.
    if (stale()) return;
    const own = this.ownTasks(persisted, ownership.userId);
    const missing = own.filter((task) => this.mayLackFile(task));
    if (missing.length > 0) {
      await Promise.all(missing.map((task) => this.fetchFile(task)));
      if (stale()) return;
    }
    this.tasks.clear();
    const restored: StorageUploadTask[] = [];
    for (const task of own) {
      // An upload that is still running is kept, so that the same file is not uploaded twice at once.
      const kept = this.activeUploads.get(task.taskId);
      if (kept) this.tasks.keep(kept.task, kept.upload);
      else {
        this.tasks.reset(task);
        restored.push(task);
      }
    }
    this.logger.severe(`Scheduled persisted upload tasks: [${this.tasks.scheduledTaskIds.join(', ')}]`);
    this.tasks.start();
    for (const task of restored) this.checkStoredBefore(task);
  }

  /** The user's tasks; one kept before tasks named their user is taken on by the first queue that reads it. */
  private ownTasks(persisted: StorageUploadTask[], userId: string): StorageUploadTask[] {
    const own: StorageUploadTask[] = [];
    for (const task of persisted) {
      if (task.userId === userId) own.push(task);
      else if (task.userId === undefined) {
        const claimed = withUser(task, userId);
        // Written at once: the preferences store the entry before their answer.
        this.repository
          .updateLocallyPersistedStorageUploadTask(claimed)
          .catch((error: unknown) => this.logger.severe(`Taking on ${task.taskId} failed.`, error));
        own.push(claimed);
      }
    }
    return own;
  }

  private mayLackFile(task: StorageUploadTask): boolean {
    return (
      task.shouldBeScheduledForUpload &&
      task.localFilePath !== undefined &&
      !this.activeUploads.has(task.taskId) &&
      !this.repository.uploadTaskFileExistsSync(task)
    );
  }

  /**
   * A restored task may have been stored already by a tab that went before noting it: its upload here is
   * cancelled while it still moves bytes, and only its completion runs. An upload of ours stores only at its
   * end, so an object found while ours can still be cancelled was stored before.
   */
  private checkStoredBefore(task: StorageUploadTask): void {
    const started = this.activeUploads.get(task.taskId);
    if (!started || task.storagePath === undefined) return;
    const path = task.storagePath;
    void this.repository.getStorageUrl(path).then((address) => {
      if (address === undefined || this.activeUploads.get(task.taskId) !== started) return;
      this.storedBefore.add(task.taskId);
      if (!started.upload.cancel()) this.storedBefore.delete(task.taskId);
      else this.logger.info(`Upload (${task.taskId}) to ${path} was stored before; only its completion is left.`);
    });
  }

  private async fetchFile(task: StorageUploadTask): Promise<void> {
    if (await this.repository.hasUploadTaskFile(task)) return;
    const bytes = this.handedFiles.get(task.taskId) ?? (await this.askForFile(task.taskId));
    if (bytes) await this.repository.adoptUploadTaskFile(task, bytes);
  }

  private askForFile(taskId: string): Promise<Uint8Array | undefined> {
    const clock = platform().clock;
    return new Promise((resolve) => {
      const timer = clock.setTimeout(() => {
        this.fileWaiters.delete(taskId);
        resolve(undefined);
      }, FILE_HANDOVER_MS);
      this.fileWaiters.set(taskId, (bytes) => {
        clock.clearTimeout(timer);
        this.fileWaiters.delete(taskId);
        resolve(bytes);
      });
      this.channel.post({ kind: 'need', taskId });
    });
  }

  private onMessage(message: QueueMessage): void {
    switch (message.kind) {
      case 'scheduled':
        this.onScheduledElsewhere(message.record, message.bytes);
        break;
      case 'need':
        this.handOverFile(message.taskId).catch((error: unknown) =>
          this.logger.severe(`Handing over the file of ${message.taskId} failed.`, error),
        );
        break;
      case 'file':
        this.fileWaiters.get(message.taskId)?.(message.bytes);
        break;
      case 'progress':
        this.progress.set(message.taskId, message.snapshot);
        this.notifyListeners();
        break;
      case 'finished':
        this.handedFiles.delete(message.taskId);
        this.notifyListeners();
        break;
    }
  }

  /** Another tab kept a task: the tab that runs its user's queue takes it on at once. */
  private onScheduledElsewhere(record: Record<string, unknown>, bytes: Uint8Array): void {
    let task: StorageUploadTask;
    try {
      task = StorageUploadTask.formJson(record);
    } catch {
      return;
    }
    this.handedFiles.set(task.taskId, bytes);
    const ownership = this.ownership;
    if (!this.runsQueueOf(task.userId) || this.tasks.has(task.taskId) || this.activeUploads.has(task.taskId)) return;
    void this.repository
      .adoptUploadTaskFile(task, bytes)
      .then(() => {
        if (this.ownership !== ownership || !this.runsQueueOf(task.userId) || this.tasks.has(task.taskId)) return;
        this.tasks.reset(task);
        this.tasks.start();
      })
      .catch((error: unknown) => this.logger.severe(`Taking on ${task.taskId} failed.`, error));
  }

  private async handOverFile(taskId: string): Promise<void> {
    let bytes = this.handedFiles.get(taskId);
    if (!bytes) {
      const tasks = await this.repository.getLocallyPeristedStorageUploadTasks();
      const task = tasks.find((candidate) => candidate.taskId === taskId);
      bytes = task && (await this.repository.readUploadTaskFile(task));
    }
    if (bytes) this.channel.post({ kind: 'file', taskId, bytes });
  }

  private onConnectivityChanged(result: ConnectivityResult): void {
    this.logger.severe(`Connectivity changed to ConnectivityResult.${result}`);
    this.lastConnectivity = result;
    if (result === 'none') {
      for (const { upload } of this.activeUploads.values()) this.offlineAttempts.add(upload);
      this.tasks.pause();
      return;
    }
    this.tasks.resume();
    // What waited for the connection starts now, without a new sign-in.
    this.offlineEnded.clear();
    if (!this.ownership?.held) return;
    this.tasks.restartEnded();
    this.tasks.start();
  }

  private onUploadStarted(task: StorageUploadTask, upload: UploadTask | undefined): void {
    if (upload) {
      this.activeUploads.set(task.taskId, { task, upload });
      if (this.lastConnectivity === 'none') this.offlineAttempts.add(upload);
      const publish = (snapshot: UploadSnapshot) => {
        this.progress.set(task.taskId, snapshot);
        this.channel.post({ kind: 'progress', taskId: task.taskId, snapshot });
        this.notifyListeners();
      };
      publish(upload.snapshot);
      const stop = upload.onSnapshot(publish);
      void upload.done().then(stop, stop);
    }
    this.track(this.waitForUpload(task, upload));
  }

  /** Keeps the end of an attempt in `handling` until it is handled; its failure goes to crash reporting. */
  private track(work: Promise<void>): void {
    const handled = work.catch(this.reportUncaught);
    this.handling.add(handled);
    void handled.finally(() => this.handling.delete(handled));
  }

  /**
   * Waits for the attempt to end and counts it. A wait that fails (an error or a cancel) counts nothing, and
   * neither does an attempt that met no connection: that one is tried again once connected.
   */
  private async waitForUpload(task: StorageUploadTask, upload: UploadTask | undefined): Promise<void> {
    let snapshot: UploadSnapshot | undefined;
    let failure: { error: unknown } | undefined;
    try {
      if (upload) snapshot = await upload.done();
    } catch (error) {
      failure = { error };
    }
    if (upload && this.activeUploads.get(task.taskId)?.upload === upload) this.activeUploads.delete(task.taskId);
    const metNoConnection = upload !== undefined && this.offlineAttempts.delete(upload);
    if (failure) {
      if (this.storedBefore.delete(task.taskId)) {
        this.tasks.remove(task);
        await this.complete(task.copyWith({ isUploaded: true }));
      } else if (metNoConnection) this.retryWhenConnected(task);
      else throw failure.error;
      return;
    }
    const isUploaded = snapshot?.state === 'success';
    if (isUploaded) this.completing.add(task.taskId);
    this.tasks.remove(task);
    if (!isUploaded && metNoConnection) {
      this.retryWhenConnected(task);
      return;
    }
    const shouldRetry =
      upload !== undefined &&
      !isUploaded &&
      task.retryCount < MAX_RETRY_COUNT &&
      this.repository.uploadTaskFileExistsSync(task);
    this.logger.info(
      `Upload (${task.taskId}) to ${task.storagePath ?? 'null'} [retried ${task.retryCount} times] completed ` +
        `[isUploaded: ${isUploaded}, shouldRetry: ${shouldRetry}]`,
    );
    if (isUploaded) {
      await this.complete(task.copyWith({ isUploaded: true }));
      return;
    }
    this.notifyTask(task, isUploaded, shouldRetry);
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

  /** An attempt that met no connection counts nothing: it starts again at once when connected, else once it is. */
  private retryWhenConnected(task: StorageUploadTask): void {
    this.logger.info(
      `Upload (${task.taskId}) to ${task.storagePath ?? 'null'} [retried ${task.retryCount} times] met no ` +
        'connection; it is tried again once connected.',
    );
    this.tasks.reset(task);
    if (this.lastConnectivity === 'none') this.offlineEnded.add(task.taskId);
    else this.tasks.start();
  }

  /**
   * The completion of an uploaded task: its record says uploaded before the message is changed, and goes only
   * once the change is made, so that a restart in between runs the change again (which writes the same).
   */
  private async complete(uploaded: StorageUploadTask): Promise<void> {
    this.completing.add(uploaded.taskId);
    this.tasks.remove(uploaded);
    try {
      await this.repository.updateLocallyPersistedStorageUploadTask(uploaded);
      try {
        await uploaded.onTaskFinished(true, false);
      } catch (error) {
        // The record stays uploaded: the next reload runs the change again.
        this.logger.severe(`Message update failed for task ${uploaded.taskId}.`, error);
        return;
      }
      await this.repository.removeLocallyPersistedStorageUploadTask(uploaded);
      this.offlineEnded.delete(uploaded.taskId);
      this.handedFiles.delete(uploaded.taskId);
      this.channel.post({ kind: 'finished', taskId: uploaded.taskId });
    } finally {
      this.completing.delete(uploaded.taskId);
    }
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
    this.handedFiles.delete(task.taskId);
    this.channel.post({ kind: 'finished', taskId: task.taskId });
    try {
      await task.onTaskLifetimeEnded();
    } catch (error) {
      this.logger.severe(`Lifetime of task ${task.taskId} ended with error:`, error);
    }
  }
}
