import type { Clock } from '#src/platform/clock/Clock.ts';
import { LeaseLocks } from './LeaseLocks.ts';
import type { TabChannel, TabLocks, Tabs } from './Tabs.ts';

/** Locks of the Web Locks API: the browser releases a lock when the tab that holds it closes or reloads. */
class WebLocks implements TabLocks {
  constructor(private readonly locks: LockManager) {}

  request(name: string, callbacks: { onHeld(): void }): () => void {
    const withdraw = new AbortController();
    let release: (() => void) | undefined;
    let ended = false;
    this.locks
      .request(name, { signal: withdraw.signal }, () => {
        if (ended) return undefined;
        callbacks.onHeld();
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      })
      // A withdrawn request ends with an abort error, which is what was asked for.
      .catch(() => undefined);
    return () => {
      ended = true;
      if (release) release();
      else withdraw.abort();
    };
  }
}

class BroadcastTabChannel<T> implements TabChannel<T> {
  private readonly channel: BroadcastChannel;

  constructor(name: string) {
    this.channel = new BroadcastChannel(name);
  }

  post(message: T): void {
    this.channel.postMessage(message);
  }

  listen(listener: (message: T) => void): () => void {
    const onMessage = (event: MessageEvent) => listener(event.data as T);
    this.channel.addEventListener('message', onMessage);
    return () => this.channel.removeEventListener('message', onMessage);
  }

  close(): void {
    this.channel.close();
  }
}

/** Where a browser cannot send messages between tabs, each tab hears nothing of the others. */
class SilentChannel<T> implements TabChannel<T> {
  post(_message: T): void {}
  listen(_listener: (message: T) => void): () => void {
    return () => undefined;
  }
  close(): void {}
}

/**
 * The tabs of this browser: the Web Locks API where there is one, otherwise leases in localStorage; messages
 * through BroadcastChannel.
 */
export function createBrowserTabs(clock: Clock, scope: Window = window): Tabs {
  const locks: TabLocks =
    'locks' in scope.navigator && scope.navigator.locks
      ? new WebLocks(scope.navigator.locks)
      : new LeaseLocks(scope.localStorage, clock, scope);
  const channels = typeof globalThis.BroadcastChannel === 'function';
  return {
    locks,
    channel: <T>(name: string) => (channels ? new BroadcastTabChannel<T>(name) : new SilentChannel<T>()),
  };
}
