/*
 * Runs several `LeaseLocks` over shared storage items and one fake clock, as if each were a
 * browser tab, and logs who gains and loses the same lease. With the default lease of 3000 ms,
 * requests check every 1000 ms, and the tests' times follow from that.
 */
import { describe, expect, it } from 'vitest';
import { SharedStorage } from '#tests/sharedStorage.ts';
import { FakeClock } from '../clock/Clock.ts';
import { LeaseLocks } from './LeaseLocks.ts';

function tabs(count: number) {
  const shared = new SharedStorage();
  const clock = new FakeClock();
  const opened = Array.from({ length: count }, () => {
    const { storage, events } = shared.tab();
    return { locks: new LeaseLocks(storage, clock, events), events };
  });
  return { shared, clock, opened };
}

function holder(locks: LeaseLocks, log: string[], name: string) {
  return locks.request('queue', { onHeld: () => log.push(`${name} held`), onLost: () => log.push(`${name} lost`) });
}

describe('LeaseLocks', () => {
  it('grants a free lease at once and the next one as soon as it is released, in another tab or this one', async () => {
    const { clock, opened } = tabs(2);
    const [one, two] = opened.map((tab) => tab.locks) as [LeaseLocks, LeaseLocks];
    const log: string[] = [];
    const releaseOne = holder(one, log, 'one');
    const releaseTwo = holder(two, log, 'two');
    const releaseThree = holder(one, log, 'three');
    // Well past one lease length: the holder's renewals keep the two waiting requests out.
    await clock.advance(10_000);
    expect(log).toEqual(['one held']);

    releaseOne();
    // The clock has not moved since the release, so the handover comes from the release itself and
    // not from a periodic check.
    expect(log).toEqual(['one held', 'two held']);
    releaseTwo();
    expect(log).toEqual(['one held', 'two held', 'three held']);
    releaseThree();
  });

  it('takes over the lease of a tab that went without releasing it once it has run out', async () => {
    const { shared, clock, opened } = tabs(1);
    // A lease nobody renews. The check at 2000 ms still counts it as valid, since `until` equals
    // the current time, so it is taken at 3000 ms.
    shared.items.set('morvik.lease.queue', JSON.stringify({ holder: 'gone', until: clock.now() + 2000 }));
    const log: string[] = [];
    const release = holder(opened[0]?.locks as LeaseLocks, log, 'one');
    await clock.advance(1000);
    expect(log).toEqual([]);
    await clock.advance(2000);
    expect(log).toEqual(['one held']);
    // It renews its lease while it holds it.
    await clock.advance(10_000);
    expect(JSON.parse(shared.items.get('morvik.lease.queue') ?? '{}').until).toBeGreaterThan(clock.now());
    release();
    expect(shared.items.has('morvik.lease.queue')).toBe(false);
  });

  it('tells a holder that finds another tab in its lease that it lost it, and releases when the page goes', async () => {
    const { shared, clock, opened } = tabs(2);
    const log: string[] = [];
    holder(opened[0]?.locks as LeaseLocks, log, 'one');
    // Both found it free at the same moment: the later write stands.
    shared.items.set('morvik.lease.queue', JSON.stringify({ holder: 'two', until: clock.now() + 3000 }));
    // The next check finds a valid lease under another holder, so the first tab reports the loss
    // instead of overwriting it.
    await clock.advance(1000);
    expect(log).toEqual(['one held', 'one lost']);

    // The first tab's request stays active after the loss and would take the free lease at its
    // next check; the second asks before the clock moves and gets it first.
    shared.items.delete('morvik.lease.queue');
    holder(opened[1]?.locks as LeaseLocks, log, 'two');
    // The page goes: its lease is removed, and the tab that still asks takes it at once.
    opened[1]?.events.dispatchEvent(new Event('pagehide'));
    expect(log).toEqual(['one held', 'one lost', 'two held', 'one held']);
  });
});
