/*
 * Checks how a program's finish turns into a day count and a label. The time zone is set to Berlin
 * for the whole file, because the count depends on local midnights and on the change to summer
 * time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTimeText } from '#src/profile/data/DateTimeText.ts';
import { daysLeftLabel, differenceInDays } from './programDaysLeft.ts';

const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  process.env.TZ = zone;
});

const label = (finish: string, now: Date) => daysLeftLabel(differenceInDays(DateTimeText.parse(finish), now));

describe('days left of a program', () => {
  // Months count from 0, so this is 10 June 2026 at noon local time.
  const noon = () => new Date(2026, 5, 10, 12, 0);
  it.each([
    ['today, late this evening', '2026-06-10T23:30:00', 'FINISHED'],
    ['yesterday', '2026-06-09T10:00:00', 'FINISHED'],
    ['tomorrow', '2026-06-11T08:00:00', 'LAST DAY'],
    ['the day after tomorrow', '2026-06-12T08:00:00', '2 DAYS LEFT'],
  ])('a finish %s reads %j', (_, finish, expected) => {
    expect(label(finish, noon())).toBe(expected);
  });

  it('counts a finish sent in UTC from its UTC date, though the local date is already the next day', () => {
    // 23:30 UTC is 01:30 on the 12th in Berlin; the UTC date is the 11th.
    expect(label('2026-06-11T23:30:00Z', noon())).toBe('LAST DAY');
  });

  it('counts one day less across the change to summer time, whose span is an hour short', () => {
    // Summer time starts on 29 March 2026 in Berlin.
    expect(differenceInDays(DateTimeText.parse('2026-04-01T10:00:00'), new Date(2026, 2, 27, 9))).toBe(4);
    // The counterpart without a clock change: 27 April to 1 May is 96 hours, exactly 4 days.
    // Above, 27 March to 1 April spans 5 dates but 119 hours, which is cut down to 4.
    expect(differenceInDays(DateTimeText.parse('2026-05-01T10:00:00'), new Date(2026, 3, 27, 9))).toBe(4);
  });
});
