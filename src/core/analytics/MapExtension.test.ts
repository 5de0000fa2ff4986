/*
 * Checks convertToBaseTypes on both of its paths: values that are kept, in converted form and
 * without a warning, and values that are dropped with one. Warnings are gathered by a listener on
 * the root logger. It is attached with the level opened before each test, then detached with
 * logging switched off, so no messages leak between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Level, Logger } from '#src/core/logging/Logger.ts';
import { convertToBaseTypes } from './MapExtension.ts';

/**
 * Its instances have a prototype other than Object.prototype, so they do not pass as nested maps
 * and reach the warning branch.
 */
class Colour {
  constructor(readonly value: number) {}
}

let warnings: string[];
let stop: () => void;

beforeEach(() => {
  warnings = [];
  Logger.root.level = Level.ALL;
  stop = Logger.root.onRecord((r) => {
    if (r.level === Level.WARNING) warnings.push(`${r.loggerName}: ${r.message}`);
  });
});

afterEach(() => {
  stop();
  Logger.root.level = Level.OFF;
});

describe('convertToBaseTypes', () => {
  it.each([
    ['an enumeration member', 'EmailLink', 'EmailLink'],
    ['a date', new Date(Date.UTC(2026, 0, 15, 9, 30)), '2026-01-15T09:30:00.000Z'],
    ['a list', [1, 2], '[1, 2]'],
    ['a list of texts, none and a nested list', ['a', null, [true]], '[a, null, [true]]'],
    ['a nested map', { when: new Date(0), n: 1 }, { when: '1970-01-01T00:00:00.000Z', n: 1 }],
    ['a float', 1.5, 1.5],
    ['a flag', false, false],
    ['none', null, null],
  ])('keeps %s as a base value', (_, value, expected) => {
    expect(convertToBaseTypes({ key: value })).toEqual({ key: expected });
    expect(warnings).toEqual([]);
  });

  it('drops what it cannot convert, with a warning naming its type, and keeps the rest in order', () => {
    const converted = convertToBaseTypes({ first: 1, colour: new Colour(0xff000000), set: new Set([1]), last: 'x' });
    expect(converted).toEqual({ first: 1, last: 'x' });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(converted)).toEqual(['first', 'last']);
    expect(warnings).toEqual(["Morvik: Can't convert Colour to base type.", "Morvik: Can't convert Set to base type."]);
  });
});
