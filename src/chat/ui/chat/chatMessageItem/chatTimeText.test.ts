/*
 * Checks the phrases of chatTimeText against a table of distances, each subtracted from one fixed
 * instant so that the real clock plays no part. Some rows sit exactly on a limit: 45 s already
 * reads "a minute ago", because a limit does not belong to its own phrase.
 */
import { describe, expect, it } from 'vitest';
import { chatTimeText } from './chatTimeText.ts';

const now = new Date(Date.UTC(2026, 5, 15, 12));
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('chatTimeText', () => {
  it.each<[string, number, string]>([
    ['10 s', 10 * second, 'just now'],
    ['15.9 s (15 whole seconds)', 15_900, 'just now'],
    ['a time ahead of now', -5 * minute, 'just now'],
    ['16 s', 16 * second, 'a few seconds ago'],
    ['30 s', 30 * second, 'a few seconds ago'],
    ['45 s', 45 * second, 'a minute ago'],
    ['30 min', 30 * minute, '30 minutes ago'],
    ['45 min', 45 * minute, 'an hour ago'],
    ['3 h', 3 * hour, '3 hours ago'],
    ['30 h', 30 * hour, 'a day ago'],
    ['5 days', 5 * day, '5 days ago'],
    ['40 days', 40 * day, 'a month ago'],
    ['100 days', 100 * day, '3 months ago'],
    ['400 days', 400 * day, 'a year ago'],
    ['3 years', 3 * 365 * day, '3 years ago'],
  ])('%s before now reads "%s"', (_, ago, text) => {
    // A negative distance lands after now: -5 minutes gives 12:05 against 12:00.
    expect(chatTimeText(new Date(now.getTime() - ago), now)).toBe(text);
  });
});
