/*
 * Exercises `DareRepository` against a test platform whose Firestore holds the seeded dares plus
 * one extra stage. The cases cover reading a dare and its stages, which stages count as existing,
 * and how missing documents and incomplete keys are reported.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { writeDareSeed } from '#demo/seed/dareSeed.ts';
import { DareLevelDoesNotExistException } from '#src/backend/exceptions/DareLevelDoesNotExistException.ts';
import { InvalidFirestoreId } from '#src/backend/firestore/InvalidFirestoreId.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { DareRepository } from './DareRepository.ts';

let p: TestPlatform;
/**
 * Shared by all tests and created before a platform is set, so the repository must look the
 * platform up when it is called.
 */
const dares = new DareRepository();

// A new platform for each test keeps writes apart: one test below overwrites stage 2, which
// another reads as seeded.
beforeEach(async () => {
  p = createTestPlatform();
  setPlatform(p);
  await writeDareSeed(p.firestore);
  // Stage 9 has no "isPublic" key, which the table of existence cases relies on.
  await p.firestore.doc('dares/plastic-free-week/level/9').set({ days: [] });
});

describe('DareRepository', () => {
  it('reads a seeded dare and its stage; a dare without a document is null', async () => {
    const dare = await dares.getDareFromId('plastic-free-week');
    expect(dare).toMatchObject({ id: 'plastic-free-week', name: 'Plastic-free week', orderIndex: 1, isPublic: true });
    expect(await dares.getDareLevel(new DareLevel('plastic-free-week', 2))).toMatchObject({
      level: 2,
      numberOfDays: 14,
    });
    // A missing dare gives null, whereas a missing stage raises an exception, as tested further
    // down.
    expect(await dares.getDareFromId('no-such-dare')).toBeNull();
  });

  it.each([
    ['a public stage', 1, true],
    ['a stage whose "isPublic" is false', 3, false],
    ['a stage without "isPublic"', 9, false],
    ['a missing stage', 4, false],
  ])('counts %s as existing: %s', async (_name, level, exists) => {
    expect(await dares.dareLevelExists(new DareLevel('plastic-free-week', level))).toBe(exists);
  });

  it('raises DareLevelDoesNotExistException for a missing stage', async () => {
    await expect(dares.getDareLevel(new DareLevel('plastic-free-week', 4))).rejects.toBeInstanceOf(
      DareLevelDoesNotExistException,
    );
  });

  it('offers a stage as available, and refuses a key without a level as a path', async () => {
    // Replaces the seeded stage so that the exact comparison below depends on known values alone.
    await p.firestore
      .doc('dares/plastic-free-week/level/2')
      .set({ name: 'Fortnight', imagePath: 'p.png', numberOfDays: 14, days: [] });
    expect((await dares.getAvailableLevel('plastic-free-week', 2)).toJson()).toEqual({
      imagePath: 'p.png',
      name: 'Fortnight',
      level: 2,
      numberOfDays: 14,
      state: 'Available',
      isDebug: null,
      lockedReason: null,
    });
    // The call is wrapped in a function because the exception is thrown at once and not through a
    // rejected promise.
    expect(() => dares.getDareLevelReference(new DareLevel('plastic-free-week', undefined))).toThrow(
      InvalidFirestoreId,
    );
  });
});
