/*
 * Checks the conversions between Firestore values and the app's dates and document references, in
 * both directions. The date readers take different map forms: one takes whole `_seconds`, the
 * others whole `millisecondsSinceEpoch`, and neither side accepts the other's form. The reference
 * cases need a platform installed before each test, because `referenceFromFirebase` gets its
 * Firestore from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { fromFirebaseTimestamp, fromNullableFirebaseTimestamp, toTimestamp } from './DateTimeExtensions.ts';
import {
  dateTimeFromFirebase,
  firebaseTimestampFromDateTime,
  referenceFromFirebase,
  referenceToJson,
} from './firebaseConversions.ts';
import { NotImplementedError } from './NotImplementedError.ts';

/**
 * The 345 milliseconds are there so that a conversion which drops the fraction of a second is
 * noticed.
 */
const instant = new Date(Date.UTC(2026, 0, 15, 9, 30, 12, 345));

let test: TestPlatform;
beforeEach(() => {
  test = createTestPlatform();
  setPlatform(test);
});

describe('dateTimeFromFirebase', () => {
  // The row with 0 guards against a truthiness check: zero seconds is the epoch, not an absent
  // date. `_nanoseconds` is ignored, so 1,700,000,000 seconds become exactly 1,700,000,000,000
  // milliseconds.
  it.each([
    ['a Timestamp', Timestamp.fromDate(instant), instant],
    ['whole "_seconds"', { _seconds: 1_700_000_000, _nanoseconds: 5 }, new Date(1_700_000_000_000)],
    ['"_seconds" 0', { _seconds: 0 }, new Date(0)],
    ['"_seconds" 1.5', { _seconds: 1.5 }, null],
    ['"_seconds" as text', { _seconds: '10' }, null],
    ['a date', instant, null],
    ['milliseconds', { millisecondsSinceEpoch: 5 }, null],
    ['null', null, null],
  ])('reads %s', (_, value, expected) => {
    expect(dateTimeFromFirebase(value)).toEqual(expected);
  });
});

describe('fromNullableFirebaseTimestamp and fromFirebaseTimestamp', () => {
  it.each([
    ['a Timestamp', Timestamp.fromDate(instant), instant],
    ['whole "millisecondsSinceEpoch"', { millisecondsSinceEpoch: 1_700_000_000_123 }, new Date(1_700_000_000_123)],
    ['"millisecondsSinceEpoch" 0.5', { millisecondsSinceEpoch: 0.5 }, null],
    ['"_seconds"', { _seconds: 10 }, null],
    ['text', '2026-01-15', null],
    ['undefined', undefined, null],
  ])('read %s', (_, value, expected) => {
    expect(fromNullableFirebaseTimestamp(value)).toEqual(expected);
    // The two readers differ only where nothing can be read: one gives null, the other throws. A
    // `Date` object is truthy whatever its instant, so this test picks out just the null rows.
    if (expected) expect(fromFirebaseTimestamp(value)).toEqual(expected);
    else expect(() => fromFirebaseTimestamp(value)).toThrow(NotImplementedError);
  });
});

describe('writing dates', () => {
  it('makes a Timestamp of the same instant with both writers, and keeps null', () => {
    for (const write of [firebaseTimestampFromDateTime, toTimestamp]) {
      // Rounding down drops the milliseconds from the seconds part; they return as nanoseconds,
      // 345 × 1,000,000 = 345,000,000.
      expect(write(instant)).toEqual(new Timestamp(Math.floor(instant.getTime() / 1000), 345_000_000));
      expect(write(instant)?.toDate()).toEqual(instant);
      expect(write(null)).toBeNull();
    }
  });
});

describe('referenceFromFirebase and referenceToJson', () => {
  it.each([
    ['a path', 'users/abc'],
    ['a reference', 'reference'],
    ['an object with a text path', { path: 'users/abc' }],
    ['a "_path" map of segments', { _path: { segments: ['users', 'abc'] } }],
  ])('reads %s as the reference users/abc', (_, value) => {
    // The rows are built before `beforeEach` has made a platform, so the text 'reference' stands
    // in for a real reference until the test runs.
    const input = value === 'reference' ? test.firestore.doc('users/abc') : value;
    const reference = referenceFromFirebase(input);
    expect(reference?.path).toBe('users/abc');
    expect(referenceToJson(reference)).toBe('users/abc');
  });

  it('keeps absent values absent and refuses anything else with a type error', () => {
    expect(referenceFromFirebase(null)).toBeNull();
    expect(referenceFromFirebase(undefined)).toBeNull();
    expect(referenceToJson(null)).toBeNull();
    // The getter's own error must not escape: `hasTextPath` catches it and counts the object as
    // having no path, which leads to the `TypeError`.
    const throwingPath = {
      get path(): string {
        throw new Error('no path');
      },
    };
    for (const value of [42, { path: 7 }, { _path: { segments: 'users/abc' } }, throwingPath]) {
      expect(() => referenceFromFirebase(value)).toThrow(TypeError);
    }
  });
});
