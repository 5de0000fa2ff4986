/*
 * Checks the date helpers against a test clock set to one fixed local time, which they read when
 * no current time is passed. Cases sit on both sides of midnight and of the 24-hour limit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { copyWith, differenceInDays, isToday, relativeDaysFormattedString, toDate } from './DateTimeExtension.ts';

const hour = 60 * 60 * 1000;
// Tuesday 5 March 2024, 18:00 local time
const now = new Date(2024, 2, 5, 18, 0);
const ago = (hours: number) => new Date(now.getTime() - hours * hour);

let platform: TestPlatform;
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
  platform.clock.set(now.getTime());
});

describe('DateTimeExtension', () => {
  // Calendar days count, not hours: 23:59 yesterday is only about 18 hours back yet gives 1, and
  // tomorrow's -1 is raised to 0.
  it.each([
    ['yesterday at 23:59', new Date(2024, 2, 4, 23, 59), 1],
    ['earlier today', new Date(2024, 2, 5, 0, 1), 0],
    ['tomorrow', new Date(2024, 2, 6, 9, 0), 0],
    ['three days back', new Date(2024, 2, 2, 12, 0), 3],
  ])('differenceInDays for %s', (_, value, expected) => {
    expect(differenceInDays(value)).toBe(expected);
  });

  // "yesterday" needs 24 to under 48 hours: 30 hours qualifies, while 20 hours lands on 4 March at
  // 22:00 and shows as a date.
  it.each([
    ['an hour ago', ago(1), 'today'],
    ['30 hours ago', ago(30), 'yesterday'],
    ['50 hours ago', ago(50), 'Sun, Mar 3'],
    ['yesterday evening, less than 24 hours back', ago(20), 'Mon, Mar 4'],
  ])('relativeDaysFormattedString for %s', (_, value, expected) => {
    expect(relativeDaysFormattedString(value)).toBe(expected);
  });

  it('isToday needs the same day of the month within 24 hours', () => {
    // 17 hours back is 01:00 on the same day; 19 hours back is 23:00 the day before.
    expect(isToday(ago(17))).toBe(true);
    expect(isToday(ago(19))).toBe(false);
    // Same day number a month earlier
    expect(isToday(new Date(2024, 1, 5, 18, 0))).toBe(false);
  });

  it('toDate and copyWith keep the fields they should', () => {
    const value = new Date(2024, 2, 5, 14, 25, 36, 789);
    expect(toDate(value)).toEqual(new Date(2024, 2, 5));
    expect(copyWith(value, 7)).toEqual(new Date(2024, 2, 5, 14, 7, 36, 0));
  });
});
