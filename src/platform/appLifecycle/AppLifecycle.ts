/** `paused` when the page goes out of sight, `resumed` when it is seen again. */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** The application's lifecycle: whether the user can see it. */
export interface AppLifecycle {
  /** Calls `observer` on every change until the returned function is called. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

/** Follows the page's visibility. */
export class BrowserAppLifecycle implements AppLifecycle {
  constructor(private readonly page: Document = document) {}

  addObserver(observer: AppLifecycleObserver): () => void {
    const onChange = () => observer(this.page.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.page.addEventListener('visibilitychange', onChange);
    return () => this.page.removeEventListener('visibilitychange', onChange);
  }
}

/** A lifecycle the test drives with `emit`. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();

  addObserver(observer: AppLifecycleObserver): () => void {
    // Wrapped, so that one observer added twice is two registrations.
    const entry: AppLifecycleObserver = (state) => observer(state);
    this.observers.add(entry);
    return () => this.observers.delete(entry);
  }

  get observerCount(): number {
    return this.observers.size;
  }

  emit(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }
}
