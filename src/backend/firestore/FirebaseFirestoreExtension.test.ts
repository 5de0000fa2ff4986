/*
 * Runs `mapCollection` against the Firestore of a test platform built anew before each test; one
 * case seeds documents and checks the converted values, the other reads a collection that was not
 * written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import type { Firestore } from '#src/platform/firestore/Firestore.ts';
import { mapCollection } from './FirebaseFirestoreExtension.ts';

describe('mapCollection', () => {
  let firestore: Firestore;
  beforeEach(() => {
    firestore = createTestPlatform().firestore;
  });

  it('reads every document of the collection once, converted', async () => {
    await firestore.doc('badges/a').set({ name: 'Starter' });
    await firestore.doc('badges/b').set({ name: 'Planter' });
    await firestore.doc('other/c').set({ name: 'Elsewhere' });
    const names = await mapCollection(firestore, 'badges', (data) => String(data.name));
    // Sorted first, because the function keeps whatever order the database returns.
    expect(names.sort()).toEqual(['Planter', 'Starter']);
  });

  it('answers an empty list for an empty collection', async () => {
    expect(await mapCollection(firestore, 'badges', (data) => data)).toEqual([]);
  });
});
