type FrameCallback = () => void;

type RequestFrame = (run: () => void) => void;

function browserRequestFrame(run: () => void): void {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    // The animation frame runs before the browser paints; the task after it runs once the frame is on screen.
    globalThis.requestAnimationFrame(() => globalThis.setTimeout(run, 0));
  } else {
    globalThis.setTimeout(run, 0);
  }
}

/**
 * Callbacks that run once, after the frame being built now has been drawn, in the order they were added.
 * Callbacks added while a batch runs wait for the next frame.
 */
export class FrameCallbacks {
  private queue: FrameCallback[] = [];
  private scheduled = false;

  constructor(private readonly requestFrame: RequestFrame = browserRequestFrame) {}

  get pending(): number {
    return this.queue.length;
  }

  /** Adds a callback; the returned function removes it again if it has not run yet. */
  add(callback: FrameCallback): () => void {
    const entry: FrameCallback = () => callback();
    this.queue.push(entry);
    if (!this.scheduled) {
      this.scheduled = true;
      this.requestFrame(() => this.flush());
    }
    return () => {
      const index = this.queue.indexOf(entry);
      if (index >= 0) this.queue.splice(index, 1);
    };
  }

  /** Runs the current batch now; tests and the frame request call it. */
  flush(): void {
    this.scheduled = false;
    const batch = this.queue;
    this.queue = [];
    let failure: { error: unknown } | undefined;
    for (const callback of batch) {
      try {
        callback();
      } catch (error) {
        // One failing callback must not swallow the others; the first failure still surfaces.
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}

const shared = new FrameCallbacks();

/** Runs `callback` after the current frame; returns a function that cancels it. */
export function afterFrame(callback: FrameCallback): () => void {
  return shared.add(callback);
}

/**
 * Runs `callback` once the page is idle, or after `timeoutMs` at the latest (at once where the browser has
 * no idle callbacks); the returned function cancels it.
 */
export function whenIdle(callback: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, 0);
  return () => clearTimeout(id);
}
