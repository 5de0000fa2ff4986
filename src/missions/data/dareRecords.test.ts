/*
 * Checks how dare and level documents are read from JSON and written back. Reading fills in
 * defaults for many absent keys but fails on required ones and on values of the wrong kind, with
 * an error that names the record, the key and the value found. Writing gives absent values as null
 * or as their default, in a fixed key order for a dare. The tests need no back end; a new test
 * platform is installed before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { AvailableLevel } from './AvailableLevel.ts';
import { Dare } from './Dare.ts';
import { DareRatingEntry } from './DareRatingEntry.ts';
import { Day } from './Day.ts';
import { Fact } from './Fact.ts';
import { Level } from './Level.ts';
import { RecordReadError } from './RecordReader.ts';

beforeEach(() => {
  setPlatform(createTestPlatform());
});

/**
 * Supplies "updateScoreAnswers", which a dare can't be read without. The given JSON is spread
 * last, so a test can replace it.
 */
const dare = (json: Record<string, unknown> = {}) => Dare.fromJson({ updateScoreAnswers: {}, ...json });

describe('Dare', () => {
  it('sorts ordered dares by index, then the unordered ones by name', () => {
    // An index of 0 counts as no order at all. "B" states 0 and "A" gets it by default, so both
    // follow the dares with 1 and 2, and their names decide between them.
    const dares = [
      dare({ orderIndex: 2, name: 'two' }),
      dare({ orderIndex: 0, name: 'B' }),
      dare({ orderIndex: 1, name: 'one' }),
      dare({ name: 'A' }),
    ];
    expect(dares.sort((a, b) => a.compareTo(b)).map((d) => d.name)).toEqual(['one', 'two', 'A', 'B']);
  });

  it('reads a document with only "updateScoreAnswers" with the defaults of its table', () => {
    expect(dare()).toMatchObject({
      id: undefined,
      orderIndex: 0,
      isNew: false,
      successToImpactRatio: 1,
      impactDescription: '',
      facts: [],
      numberOfSuccessfulDays: 0,
      userFirstname: '',
      userSurname: '',
      selectableHacks: [],
      creator: undefined,
      state: undefined,
    });
    // The ratio falls back to 1, unlike the other numbers here, which fall back to 0; a given
    // value replaces it.
    expect(dare({ successToImpactRatio: 3 }).successToImpactRatio).toBe(3);
  });

  it('writes every key in order, nulls included, but never "notificationId"', () => {
    // "notificationId" is in the input so that its absence from the written keys means it was left
    // out on purpose of writing, not just missing.
    const json = dare({
      id: 'd1',
      updateScoreAnswers: { Good: 'Great!', Bad: 'Tomorrow then' },
      facts: [{ url: 'https://a.test', category: 'Shop' }],
      creator: 'users/u1',
      color: 0x336699,
      notificationId: 42,
      state: 'Active',
    }).toJson();
    // `Object.keys` gives a list, so this compares the order of the keys as well as their
    // presence.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'icon',
      'orderIndex',
      'imagePath',
      'imageUrl',
      'updateScoreText',
      'updateScoreAnswers',
      'isPublic',
      'isNew',
      'successToImpactRatio',
      'impactDescription',
      'impactImagePath',
      'facts',
      'numberOfSuccessfulDays',
      'starterPackageShopLink',
      'userAvatarPath',
      'userFirstname',
      'userSurname',
      'userWebsite',
      'creator',
      'selectableHacks',
      'color',
      'numberOfPeople',
      'xp',
      'state',
    ]);
    // A key that was not given is still written, as "name" shows with null, and the creator
    // reference goes back to its path text.
    expect(json).toMatchObject({
      name: null,
      updateScoreAnswers: { Good: 'Great!', Bad: 'Tomorrow then' },
      facts: [{ url: 'https://a.test', category: 'Shop' }],
      creator: 'users/u1',
      state: 'Active',
    });
  });

  // Each row holds a case name, the JSON, and the message that must follow "Cannot read Dare: ".
  // Apart from the first, the rows include "updateScoreAnswers", so the error comes from the key
  // under test. Nested faults are named by their full path, such as "facts[0].category".
  it.each([
    ['without "updateScoreAnswers"', {}, '"updateScoreAnswers": expected a map, got nothing'],
    [
      'with a score name that is no member',
      { updateScoreAnswers: { Great: 'x' } },
      '"updateScoreAnswers.Great": the key "Great" is not one of Good, Bad, Neutral, Undefined',
    ],
    [
      'with a fact of the category "Blog"',
      { updateScoreAnswers: {}, facts: [{ url: 'u', category: 'Blog' }] },
      '"facts[0].category": "Blog" is not one of External, Document, Shop',
    ],
    [
      'with an unknown state',
      { updateScoreAnswers: {}, state: 'Done' },
      '"state": "Done" is not one of NotStarted, Active, Finished, Skipped',
    ],
    [
      'with a fractional order',
      { updateScoreAnswers: {}, orderIndex: 1.5 },
      '"orderIndex": expected an integer, got 1.5',
    ],
    ['with null as a fact', { updateScoreAnswers: {}, facts: [null] }, '"facts[0]": expected a map, got null'],
    [
      'with a number as the creator',
      { updateScoreAnswers: {}, creator: 5 },
      '"creator": expected a document reference, got 5',
    ],
  ])('fails the read %s, naming the key, the value and what it takes', (_case, json, text) => {
    // The read runs twice because one `toThrow` checks the error's class and the other its
    // message.
    expect(() => Dare.fromJson(json)).toThrow(RecordReadError);
    expect(() => Dare.fromJson(json)).toThrow(`Cannot read Dare: ${text}`);
  });

  it.each([null, 'dare', [], 3])('fails %j as a document with its own error', (json) => {
    // The pattern is anchored at the start and has no key in it, since the document itself is at
    // fault. A list is refused too, although JavaScript counts it as an object.
    expect(() => Dare.fromJson(json)).toThrow(/^Cannot read Dare: expected a map, got /);
  });
});

describe('Level and its parts', () => {
  it('reads a level without "requiredVersion" or "badge", and fails one without "days"', () => {
    // A null list of notifications reads as an empty one, so code using a day can loop over it
    // without a check.
    const level = Level.fromJson({ level: 2, days: [{ day: 1, morningNotifications: null }] });
    expect(level.requiredVersion).toBe('0.0.0');
    expect(level.badge).toBeUndefined();
    expect(level.days[0]?.morningNotifications).toEqual([]);
    // "days" has no default: a level without it fails, while a missing version becomes "0.0.0".
    expect(() => Level.fromJson({ level: 2 })).toThrow('Cannot read Level: "days": expected a list, got nothing');
  });

  it('writes the level and its days with their keys in order', () => {
    const json = Level.fromJson({
      name: 'Stage 1',
      badge: { title: 'Cyclist' },
      days: [{ day: 1, preUpdateNotifications: [{ message: 'Ride!' }] }],
    }).toJson();
    // Absent single values are written as null, but absent lists as empty lists, and the version
    // is written with its default.
    expect(json).toEqual({
      level: null,
      name: 'Stage 1',
      description: null,
      imagePath: null,
      badge: { title: 'Cyclist', description: null, imagePath: null },
      numberOfDays: null,
      requiredVersion: '0.0.0',
      days: [{ day: 1, morningNotifications: [], preUpdateNotifications: [{ message: 'Ride!', parameter: null }] }],
    });
    expect(Day.fromJson({}).toJson()).toEqual({ day: null, morningNotifications: [], preUpdateNotifications: [] });
  });

  it('reads facts, rating totals and writes invitation stages', () => {
    expect(Fact.fromJson({ url: 'https://a.test' }).toJson()).toEqual({ url: 'https://a.test', category: null });
    // Missing totals count as 0, so an entry for a dare without ratings can still be read.
    expect(DareRatingEntry.fromJson({}).toJson()).toEqual({ sum: 0, count: 0 });
    expect(() => DareRatingEntry.fromJson({ count: 2.5 })).toThrow('"count": expected an integer, got 2.5');
    // The constructor takes its values by position, in the same order as the keys below, so
    // swapping two of one type would go unnoticed by the compiler.
    expect(new AvailableLevel('p.png', 'Stage 2', 2, 7, 'Locked', false, 'Finish stage 1').toJson()).toEqual({
      imagePath: 'p.png',
      name: 'Stage 2',
      level: 2,
      numberOfDays: 7,
      state: 'Locked',
      isDebug: false,
      lockedReason: 'Finish stage 1',
    });
  });
});
