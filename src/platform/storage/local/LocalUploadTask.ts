/*
 * Simulates a transfer: the whole source is read into memory first, then a counter advances on
 * clock timers, and the complete bytes go to the `store` callback once the counter reaches the
 * total. Each change replaces the snapshot and tells the listeners, while `finish` also settles
 * the callers waiting in `done()`. At most one step timer is pending, and a final state is not
 * left again.
 */
import type { Clock, TimerHandle } from '#src/platform/clock/Clock.ts';
import type { UploadSnapshot, UploadSource, UploadState, UploadTask } from '#src/platform/storage/Storage.ts';
import { StorageError } from '#src/platform/storage/StorageError.ts';

export interface TransferPace {
  /** Bytes moved per step. */
  readonly bytesPerStep: number;
  /** Time between steps on the clock, ms. */
  readonly stepMs: number;
}

const FINAL: readonly UploadState[] = ['success', 'canceled', 'error'];

/**
 * An upload that moves its bytes step by step on the clock, so that it can be paused, resumed and cancelled
 * while it runs, and stores the object when the last byte has moved.
 */
export class LocalUploadTask implements UploadTask {
  private current: UploadSnapshot;
  /**
   * Undefined until the source has been read; `scheduleStep` does nothing before then, so a resume
   * during the read leaves the first step to `start`.
   */
  private bytes: Uint8Array | undefined;
  private timer: TimerHandle | undefined;
  /**
   * True from the last byte until the store call settles. `pause` and `cancel` refuse in that
   * time, as a write under way cannot be withdrawn here.
   */
  private storing = false;
  /**
   * Left undefined for success and for `endWithoutSuccess`; in a final state its presence alone
   * decides whether `done()` rejects.
   */
  private failure: StorageError | undefined;
  private readonly listeners = new Set<(snapshot: UploadSnapshot) => void>();
  private readonly waiting: { resolve: (snapshot: UploadSnapshot) => void; reject: (error: unknown) => void }[] = [];

  constructor(
    bucket: string,
    path: string,
    read: UploadSource,
    private readonly store: (bytes: Uint8Array) => Promise<void>,
    private readonly clock: Clock,
    private readonly pace: TransferPace,
  ) {
    this.current = { state: 'running', bytesTransferred: 0, totalBytes: 0, bucket, path };
    void this.start(read);
  }

  get snapshot(): UploadSnapshot {
    return this.current;
  }

  pause(): boolean {
    if (this.current.state !== 'running' || this.storing) return false;
    this.stopTimer();
    this.change({ state: 'paused' });
    return true;
  }

  resume(): boolean {
    if (this.current.state !== 'paused') return false;
    this.change({ state: 'running' });
    this.scheduleStep();
    return true;
  }

  cancel(): boolean {
    if (this.isFinal || this.storing) return false;
    this.finish('canceled', new StorageError('canceled', 'The upload was cancelled.'));
    return true;
  }

  /**
   * For tests: ends the upload now in a final state other than success, without failing `done()`, which then
   * answers the final snapshot.
   */
  endWithoutSuccess(state: 'error' | 'canceled' = 'error'): void {
    if (this.isFinal) return;
    this.finish(state, undefined);
  }

  /** For tests: ends the upload now in `error`; `done()` fails with `error`. */
  fail(error = new StorageError('unknown', 'The upload failed.')): void {
    if (this.isFinal) return;
    this.finish('error', error);
  }

  onSnapshot(listener: (snapshot: UploadSnapshot) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  done(): Promise<UploadSnapshot> {
    return new Promise((resolve, reject) => {
      if (!this.isFinal) this.waiting.push({ resolve, reject });
      else if (this.failure) reject(this.failure);
      else resolve(this.current);
    });
  }

  private get isFinal(): boolean {
    return FINAL.includes(this.current.state);
  }

  private async start(read: UploadSource): Promise<void> {
    let bytes: Uint8Array;
    try {
      const source = await read();
      // Copies an array source, so that later changes by its owner do not reach the stored object.
      bytes = source instanceof Uint8Array ? source.slice() : new Uint8Array(await source.arrayBuffer());
    } catch (error) {
      this.fail(new StorageError('unknown', `The file to upload cannot be read: ${String(error)}`));
      return;
    }
    // The upload may have been cancelled or ended while the read was pending.
    if (this.isFinal) return;
    this.bytes = bytes;
    this.change({ totalBytes: bytes.length });
    // If paused during the read, no step is scheduled; `resume` does it, now that the bytes are
    // there.
    if (this.current.state === 'running') this.scheduleStep();
  }

  private scheduleStep(): void {
    if (!this.bytes || this.timer !== undefined) return;
    this.timer = this.clock.setTimeout(() => {
      // Cleared before stepping: `step` schedules the next one, and `scheduleStep` would return
      // early on a handle still set, stalling the upload.
      this.timer = undefined;
      this.step();
    }, this.pace.stepMs);
  }

  private step(): void {
    const bytes = this.bytes;
    if (!bytes || this.current.state !== 'running') return;
    // 250 bytes at 100 per step give 100, 200, then 250 rather than 300. An empty source reaches
    // its total of 0 on the first step and is stored as well.
    const transferred = Math.min(bytes.length, this.current.bytesTransferred + this.pace.bytesPerStep);
    this.change({ bytesTransferred: transferred });
    if (transferred < bytes.length) {
      this.scheduleStep();
      return;
    }
    this.storing = true;
    this.store(bytes).then(
      () => {
        this.storing = false;
        // A test may have ended the upload while the store was running; that outcome stands.
        if (!this.isFinal) this.finish('success', undefined);
      },
      (error: unknown) => {
        this.storing = false;
        if (!this.isFinal)
          this.finish('error', new StorageError('unknown', `The object cannot be stored: ${String(error)}`));
      },
    );
  }

  private finish(state: UploadState, failure: StorageError | undefined): void {
    this.stopTimer();
    // Set before the listeners run, so that one calling `done()` on the final snapshot gets the
    // right answer.
    this.failure = failure;
    this.change({ state });
    // `splice(0)` empties the list as it hands it over, so each waiting promise is settled once.
    for (const { resolve, reject } of this.waiting.splice(0)) {
      if (failure) reject(failure);
      else resolve(this.current);
    }
  }

  private stopTimer(): void {
    if (this.timer === undefined) return;
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private change(change: Partial<UploadSnapshot>): void {
    this.current = { ...this.current, ...change };
    // Iterates over a copy, so listeners added or removed during the round take effect from the
    // next change.
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
