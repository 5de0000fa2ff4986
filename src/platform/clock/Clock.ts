/**
 * Gives code its time and timers through one interface, backed either by the platform or by a
 * clock that tests move by hand. The fake keeps its timers in a list, and only `advance` fires
 * them, stepping the current time to each due moment. `flushMicrotasks` lets promise callbacks run
 * between those steps, so a timer they start can still fire within the same advance.
 */
export type TimerHandle = number;

/** Time and timers; everything that waits or reads the time goes through it. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** The IANA time-zone name of the device, for example "Europe/Berlin". */
  timeZone(): string;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }
  timeZone(): string {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
  setTimeout(callback: () => void, ms: number): TimerHandle {
    // The cast changes only the type; `clearTimeout` gets back the value the platform returned.
    return globalThis.setTimeout(callback, ms) as unknown as TimerHandle;
  }
  clearTimeout(handle: TimerHandle): void {
    globalThis.clearTimeout(handle);
  }
  setInterval(callback: () => void, ms: number): TimerHandle {
    return globalThis.setInterval(callback, ms) as unknown as TimerHandle;
  }
  clearInterval(handle: TimerHandle): void {
    globalThis.clearInterval(handle);
  }
}

interface FakeTimer {
  id: number;
  due: number;
  callback: () => void;
  interval?: number;
}

/** A clock that moves only when told to; timers fire in due order. */
export class FakeClock implements Clock {
  private current: number;
  private nextId = 1;
  private timers: FakeTimer[] = [];

  constructor(
    start: number = Date.UTC(2026, 0, 15, 9, 30, 0),
    private zone = 'UTC',
  ) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }
  timeZone(): string {
    return this.zone;
  }
  setTimeZone(zone: string): void {
    this.zone = zone;
  }
  /**
   * Jumps without firing anything: timers now overdue wait for the next `advance`.
   */
  set(time: number): void {
    this.current = time;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.push({ id, due: this.current + Math.max(0, ms), callback });
    return id;
  }
  clearTimeout(handle: TimerHandle): void {
    this.timers = this.timers.filter((timer) => timer.id !== handle);
  }
  setInterval(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    // At least 1 ms, since an interval of 0 would stay due at the same moment and `advance` would
    // never end.
    const interval = Math.max(1, ms);
    this.timers.push({ id, due: this.current + interval, callback, interval });
    return id;
  }
  clearInterval(handle: TimerHandle): void {
    this.clearTimeout(handle);
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time forward, firing due timers in order and letting promises settle between them. */
  async advance(ms: number): Promise<void> {
    const target = this.current + ms;
    await flushMicrotasks();
    for (;;) {
      // Picked afresh each round because callbacks may add or clear timers. Equal due times fire
      // in order of creation.
      const next = this.timers.filter((t) => t.due <= target).sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.current = next.due;
      // Rescheduled or removed before the callback runs, so a callback can clear its own interval.
      // With an interval of 10 and a timeout of 25 set at 0, `advance(30)` fires at 10, 20, 25 and
      // 30.
      if (next.interval) next.due += next.interval;
      else this.timers = this.timers.filter((t) => t !== next);
      next.callback();
      await flushMicrotasks();
    }
    this.current = target;
    await flushMicrotasks();
  }
}

/**
 * Each round lets one more link of a promise chain run; longer chains need more `rounds`.
 */
export async function flushMicrotasks(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
