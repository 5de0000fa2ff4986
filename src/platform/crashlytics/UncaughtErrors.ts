export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void;

/** Errors nobody caught: thrown outside the view toolkit, or rejected promises without a handler. */
export interface UncaughtErrors {
  /** Hands every uncaught error to `handler`, which then counts as its handling; returns the unsubscribe. */
  listen(handler: UncaughtErrorHandler): () => void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The page's "error" and "unhandledrejection" events. */
export class WindowUncaughtErrors implements UncaughtErrors {
  constructor(private readonly target: EventTarget = window) {}

  listen(handler: UncaughtErrorHandler): () => void {
    const onError = (event: Event) => {
      const { error, message } = event as ErrorEvent;
      // A script of another origin gives only "Script error." and no error object.
      const reported: unknown = error ?? message;
      event.preventDefault();
      handler(reported, stackOf(reported));
    };
    const onRejection = (event: Event) => {
      const { reason } = event as PromiseRejectionEvent;
      event.preventDefault();
      handler(reason, stackOf(reason));
    };
    this.target.addEventListener('error', onError);
    this.target.addEventListener('unhandledrejection', onRejection);
    return () => {
      this.target.removeEventListener('error', onError);
      this.target.removeEventListener('unhandledrejection', onRejection);
    };
  }
}

/** Events raised by tests instead of the page. */
export class TestUncaughtErrors extends WindowUncaughtErrors {
  private readonly events: EventTarget;

  constructor() {
    const events = new EventTarget();
    super(events);
    this.events = events;
  }

  /** As if `error` had been thrown and not caught. */
  throwUncaught(error: unknown): void {
    const event = new Event('error', { cancelable: true });
    Object.assign(event, { error, message: error instanceof Error ? error.message : String(error) });
    this.events.dispatchEvent(event);
  }

  /** As if a promise had been rejected with `reason` and nobody handled it. */
  rejectUnhandled(reason: unknown): void {
    const event = new Event('unhandledrejection', { cancelable: true });
    Object.assign(event, { reason });
    this.events.dispatchEvent(event);
  }
}
