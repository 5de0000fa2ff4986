/*
 * Covers how `NoMissionsProgramModel` reads dates: a given one, an absent one and a malformed one.
 * A fresh test platform is set before each test, since the conversion takes the current time from
 * the platform's clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { NoMissionsProgramModel } from './NoMissionsProgramModel.ts';

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
});

/**
 * Has no `finishAt`, which the first test relies on.
 */
const json = {
  id: 'pr1',
  name: 'Green office',
  imageUrl: 'https://a.test/p.png',
  xp: 10,
  blurHash: '',
  startAt: '2026-01-05T08:00:00Z',
  numberOfActions: 2,
  numberOfAboutActions: 1,
  numberOfQuestActions: 0,
};

describe('NoMissionsProgramModel', () => {
  it('reads the program with its dates, an absent finish as the time of the conversion', () => {
    const program = NoMissionsProgramModel.fromJson(json).toEntity();
    expect(program).toMatchObject({ id: 'pr1', name: 'Green office', xp: 10, numberOfActions: 2 });
    expect(program.startAt.toISOString()).toBe('2026-01-05T08:00:00.000Z');
    // Compares with a later reading of the clock, so it holds only while the test clock stands
    // still.
    expect(program.finishAt.getTime()).toBe(platform.clock.now());
  });

  it('refuses a date that is no date', () => {
    // Only `fromJson` is called, so the refusal has to come on reading, before any conversion.
    expect(() => NoMissionsProgramModel.fromJson({ ...json, finishAt: 'soon' })).toThrow();
  });
});
