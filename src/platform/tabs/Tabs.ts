/** What a lock holder is told. */
export interface LockCallbacks {
  /** This tab holds the lock now. */
  onHeld(): void;
  /** The lock was taken away without being released (only where it is a lease that can run out). */
  onLost?(): void;
}

/** Locks that at most one tab of the browser holds at a time, released at the latest when that tab goes. */
export interface TabLocks {
  /** Asks for the lock; the answer releases it, or withdraws the request while it waits. */
  request(name: string, callbacks: LockCallbacks): () => void;
}

/** Messages to every other tab that listens on the same channel; never to the sender. */
export interface TabChannel<T> {
  post(message: T): void;
  /** Calls `listener` with every message from another tab; answers the unsubscribe. */
  listen(listener: (message: T) => void): () => void;
  close(): void;
}

/** How the tabs of one browser that run the app agree with each other. */
export interface Tabs {
  readonly locks: TabLocks;
  channel<T>(name: string): TabChannel<T>;
}

interface HubLock {
  holder: object | undefined;
  waiting: { owner: object; onHeld: () => void }[];
}

/** The tabs that `MemoryTabs` over it share: their locks and channels. */
export class TabHub {
  private readonly locks = new Map<string, HubLock>();
  private readonly channels = new Map<string, Set<{ owner: object; deliver: (message: unknown) => void }>>();
  private readonly releases = new Map<object, Set<() => void>>();

  request(owner: object, name: string, onHeld: () => void): () => void {
    const lock = this.locks.get(name) ?? { holder: undefined, waiting: [] };
    this.locks.set(name, lock);
    const ticket = {};
    const waiter = { owner: ticket, onHeld };
    lock.waiting.push(waiter);
    this.grant(lock);
    const release = () => {
      lock.waiting = lock.waiting.filter((entry) => entry !== waiter);
      if (lock.holder === ticket) {
        lock.holder = undefined;
        this.grant(lock);
      }
      this.releases.get(owner)?.delete(release);
    };
    const releases = this.releases.get(owner) ?? new Set();
    releases.add(release);
    this.releases.set(owner, releases);
    return release;
  }

  subscribe(owner: object, name: string, deliver: (message: unknown) => void): () => void {
    const subscribers = this.channels.get(name) ?? new Set();
    this.channels.set(name, subscribers);
    const subscriber = { owner, deliver };
    subscribers.add(subscriber);
    return () => subscribers.delete(subscriber);
  }

  post(from: object, name: string, message: unknown): void {
    for (const subscriber of this.channels.get(name) ?? []) {
      if (subscriber.owner === from) continue;
      // Delivered later, as a browser delivers messages between tabs.
      queueMicrotask(() => subscriber.deliver(message));
    }
  }

  /** Releases every lock the tab holds or waits for, as closing the tab does. */
  releaseAll(owner: object): void {
    for (const release of [...(this.releases.get(owner) ?? [])]) release();
  }

  private grant(lock: HubLock): void {
    if (lock.holder !== undefined) return;
    const next = lock.waiting.shift();
    if (!next) return;
    lock.holder = next.owner;
    next.onHeld();
  }
}

/**
 * Tabs in one process: several over one `TabHub` behave as tabs of one browser (tests), one alone is a
 * browser with a single tab. A free lock is granted at once.
 */
export class MemoryTabs implements Tabs {
  private readonly subscriptions = new Set<() => void>();

  constructor(private readonly hub = new TabHub()) {}

  readonly locks: TabLocks = {
    request: (name, callbacks) => this.hub.request(this, name, () => callbacks.onHeld()),
  };

  channel<T>(name: string): TabChannel<T> {
    const unsubscribes = new Set<() => void>();
    return {
      post: (message) => this.hub.post(this, name, message),
      listen: (listener) => {
        const unsubscribe = this.hub.subscribe(this, name, (message) => listener(message as T));
        unsubscribes.add(unsubscribe);
        this.subscriptions.add(unsubscribe);
        return () => {
          unsubscribe();
          unsubscribes.delete(unsubscribe);
        };
      },
      close: () => {
        for (const unsubscribe of unsubscribes) unsubscribe();
        unsubscribes.clear();
      },
    };
  }

  /** The tab goes: its locks are released and it hears nothing more. */
  close(): void {
    this.hub.releaseAll(this);
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions.clear();
  }
}
