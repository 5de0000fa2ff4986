import { v4 as uuidv4 } from 'uuid';
import type { Clock, TimerHandle } from '#src/platform/clock/Clock.ts';
import type { LockCallbacks, TabLocks } from './Tabs.ts';

interface Lease {
  readonly holder: string;
  /** Until when it holds unless renewed, ms since the epoch. */
  readonly until: number;
}

function readLease(text: string | null): Lease | undefined {
  if (text === null) return undefined;
  try {
    const lease = JSON.parse(text) as Partial<Lease> | null;
    return typeof lease?.holder === 'string' && typeof lease.until === 'number'
      ? { holder: lease.holder, until: lease.until }
      : undefined;
  } catch {
    return undefined;
  }
}

// Requests of this page for a lease that another of its requests releases: the page hears no storage event
// of its own writes.
const releasedHere = new EventTarget();

/**
 * Locks for browsers without the Web Locks API: a lease in localStorage that its holder renews while it runs
 * and removes when it releases or the page goes. A tab that dies without removing it holds it until it runs
 * out; a tab that finds another holder in a lease it thought its own has lost it.
 */
export class LeaseLocks implements TabLocks {
  constructor(
    private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>,
    private readonly clock: Clock,
    private readonly events: EventTarget | undefined = globalThis.window,
    private readonly ttlMs = 3000,
  ) {}

  request(name: string, callbacks: LockCallbacks): () => void {
    const key = `morvik.lease.${name}`;
    const me = uuidv4();
    let held = false;
    let ended = false;
    let timer: TimerHandle | undefined;

    const write = () => this.storage.setItem(key, JSON.stringify({ holder: me, until: this.clock.now() + this.ttlMs }));
    const tryTake = () => {
      if (ended || held) return;
      const lease = readLease(this.storage.getItem(key));
      if (lease && lease.holder !== me && lease.until >= this.clock.now()) return;
      write();
      held = true;
      callbacks.onHeld();
    };
    const check = () => {
      if (ended) return;
      if (!held) {
        tryTake();
        return;
      }
      const lease = readLease(this.storage.getItem(key));
      if (lease && lease.holder !== me && lease.until >= this.clock.now()) {
        held = false;
        callbacks.onLost?.();
        return;
      }
      write();
    };
    const onStorage = (event: Event) => {
      const change = event as StorageEvent;
      if (change.key === key && change.newValue === null) tryTake();
    };
    const onReleased = (event: Event) => {
      if ((event as CustomEvent<string>).detail === key) tryTake();
    };
    const release = () => {
      if (ended) return;
      ended = true;
      if (timer !== undefined) this.clock.clearInterval(timer);
      this.events?.removeEventListener('storage', onStorage);
      this.events?.removeEventListener('pagehide', release);
      releasedHere.removeEventListener('released', onReleased);
      if (held && readLease(this.storage.getItem(key))?.holder === me) {
        this.storage.removeItem(key);
        releasedHere.dispatchEvent(new CustomEvent('released', { detail: key }));
      }
      held = false;
    };

    this.events?.addEventListener('storage', onStorage);
    this.events?.addEventListener('pagehide', release);
    releasedHere.addEventListener('released', onReleased);
    timer = this.clock.setInterval(check, Math.max(1, Math.floor(this.ttlMs / 3)));
    tryTake();
    return release;
  }
}
