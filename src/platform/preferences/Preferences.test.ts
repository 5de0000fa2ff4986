/*
 * Exercises `LocalStoragePreferences` through several stores opened over one `SharedStorage`, each
 * standing for a browser tab or a reload. The tests compare the live views, which follow other
 * tabs through storage events, with stores opened afterwards, which read everything from the
 * stored entries. Key order is checked throughout, because it rests on the rank saved in each
 * entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SharedStorage } from '#tests/sharedStorage.ts';
import { LocalStoragePreferences } from './Preferences.ts';

/**
 * Holds every store a test opens so that the hook below can detach its storage listener.
 */
const opened: LocalStoragePreferences[] = [];

function open(shared: SharedStorage): LocalStoragePreferences {
  const { storage, events } = shared.tab();
  const preferences = new LocalStoragePreferences(storage as unknown as Storage, events);
  opened.push(preferences);
  return preferences;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its stores, so no store is closed again after
  // a later test.
  for (const preferences of opened.splice(0)) preferences.close();
});

describe('LocalStoragePreferences', () => {
  it('keeps each key in its own entry, and keeps values and the order of first writes across a reload', async () => {
    const shared = new SharedStorage();
    const first = open(shared);
    await first.set('firstOpenedAt', 1700000000000);
    await first.set('selectedStyles', ['hat', 'scarf']);
    await first.set('email', 'ana@example.com');
    await first.set('onboardingShowed', true);
    await first.set('selectedStyles', ['cap']);
    await first.remove('email');
    await first.set('email', 'bo@example.com');

    // Sorted because the order of the storage's own entries does not matter; the ranks inside them
    // decide `keys()`.
    expect([...shared.items.keys()].sort()).toEqual([
      'morvik.preferences.email',
      'morvik.preferences.firstOpenedAt',
      'morvik.preferences.onboardingShowed',
      'morvik.preferences.selectedStyles',
    ]);
    // The ranks are now 0, 1 and 3 for the first three keys; `email` lost rank 2 on removal and
    // came back with 4.
    const reloaded = open(shared);
    // A rewritten key keeps its place; a removed and rewritten one comes last, as in the in-memory store.
    expect(reloaded.keys()).toEqual(['firstOpenedAt', 'selectedStyles', 'onboardingShowed', 'email']);
    expect(reloaded.getInt('firstOpenedAt')).toBe(1700000000000);
    expect(reloaded.getStringList('selectedStyles')).toEqual(['cap']);
    expect(reloaded.getBool('onboardingShowed')).toBe(true);
    expect(reloaded.getString('email')).toBe('bo@example.com');
  });

  it('lets two tabs write and remove keys without undoing each other, each seeing the other at once', async () => {
    const shared = new SharedStorage();
    const one = open(shared);
    const two = open(shared);
    await one.set('uploadTask_a', '{"taskId":"a"}');
    await two.set('uploadTask_b', '{"taskId":"b"}');
    await one.set('uploadTask_c', '{"taskId":"c"}');
    await two.remove('uploadTask_a');
    // Rewriting reads the stored entry first and keeps its rank 2, so the key stays behind
    // `uploadTask_b`.
    await one.set('uploadTask_c', '{"taskId":"c","retryCount":1}');

    // The first two answer from views kept current by events, the third from a fresh load, and all
    // must agree.
    for (const tab of [one, two, open(shared)]) {
      expect(tab.keys()).toEqual(['uploadTask_b', 'uploadTask_c']);
      expect(tab.getString('uploadTask_c')).toBe('{"taskId":"c","retryCount":1}');
      expect(tab.containsKey('uploadTask_a')).toBe(false);
    }
  });

  it('keeps the first writer’s place for a key another tab writes before hearing of it', async () => {
    const shared = new SharedStorage();
    const one = open(shared);
    const two = open(shared);
    two.close(); // this tab hears nothing more, as if the events were still on their way
    await one.set('a', 1);
    await one.set('b', 2);
    // This store's own next rank is still 0; scanning the stored entries finds ranks 0 and 1, so
    // `c` gets 2.
    await two.set('c', 3);
    // The stored entry for `a` supplies rank 0, though this store's view has never held the key.
    await two.set('a', 4);

    expect(open(shared).keys()).toEqual(['a', 'b', 'c']);
  });

  it('follows a clear made in another tab', async () => {
    const shared = new SharedStorage();
    const one = open(shared);
    const two = open(shared);
    await one.set('a', 1);
    // This clear removes the prefixed entries one at a time, so the other store forgets each key
    // by its own event.
    await two.clear();
    expect(one.keys()).toEqual([]);
    const { storage } = shared.tab();
    await one.set('b', 2);
    // Clearing the whole storage is announced by an event whose key is null, which makes the store
    // reload everything.
    (storage as unknown as Storage).clear();
    expect(one.keys()).toEqual([]);
  });

  it('carries the earlier single-entry map over once, in its order, and reads damaged entries as absent', () => {
    const shared = new SharedStorage();
    shared.items.set(
      'morvik.preferences',
      JSON.stringify([
        ['firstOpenedAt', 1700000000000],
        ['uploadTask_t2', '{"taskId":"t2"}'],
        ['onboardingShowed', true],
        ['uploadTask_t1', '{"taskId":"t1"}'],
        ['selectedStyles', ['hat']],
      ]),
    );
    // It has the new layout's prefix but does not parse, so it gets no place in `keys()` and does
    // not affect the ranks handed out.
    shared.items.set('morvik.preferences.broken', 'not json');
    shared.items.set('another.app', 'left alone');

    const carried = open(shared);
    expect(carried.keys()).toEqual([
      'firstOpenedAt',
      'uploadTask_t2',
      'onboardingShowed',
      'uploadTask_t1',
      'selectedStyles',
    ]);
    expect(carried.getString('uploadTask_t1')).toBe('{"taskId":"t1"}');
    expect(carried.getStringList('selectedStyles')).toEqual(['hat']);
    // Dropping the old entry is what makes the carry-over happen once; the next store opened finds
    // nothing to carry.
    expect(shared.items.has('morvik.preferences')).toBe(false);
    expect(shared.items.get('another.app')).toBe('left alone');
    // A second store reads the same order from ranks 0 to 4, which the carry-over wrote into the
    // new entries.
    expect(open(shared).keys()).toEqual(carried.keys());
  });

  it('starts empty from an unreadable single-entry map', () => {
    const shared = new SharedStorage();
    shared.items.set('morvik.preferences', '{oops');
    expect(open(shared).keys()).toEqual([]);
    // The unreadable map counts as an empty list and is still removed, so later starts do not meet
    // it again.
    expect(shared.items.has('morvik.preferences')).toBe(false);
  });
});
