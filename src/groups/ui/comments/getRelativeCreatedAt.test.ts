/*
 * Checks the wording of ages for replies and posts against a fixed present, so the results don't
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { postAge } from '#src/groups/ui/post/postAge.ts';
import { getRelativeCreatedAt } from './getRelativeCreatedAt.ts';

const now = new Date('2026-06-01T12:00:00.000Z');
/**
 * A negative number gives a date after the present, as in the -30 row.
 */
const before = (seconds: number) => new Date(now.getTime() - seconds * 1000);

describe('the age of a reply', () => {
  // The rows sit around the limits: 15 seconds is the last "just now", and 45 days make one month
  // because 45 / 30 is cut to 1.
  it.each([
    [-30, 'just now'],
    [10, 'just now'],
    [15, 'just now'],
    [20, 'a few seconds ago'],
    [90, '1m ago'],
    [5 * 3600, '5h ago'],
    [3 * 86400, '3d ago'],
    [29 * 86400, '29d ago'],
    [45 * 86400, '1 months ago'],
    [61 * 86400, '2 months ago'],
  ])('a reply %is old reads %j', (seconds, text) => {
    expect(getRelativeCreatedAt(before(seconds), now)).toBe(text);
  });
});

describe('the age of a post', () => {
  it.each([
    [3, 'just now'],
    [5, 'just now'],
    [3600, '1 hour ago'],
    [3 * 86400, '3 days ago'],
  ])('a post %is old reads %j', (seconds, text) => {
    expect(postAge(before(seconds), now)).toBe(text);
  });
});
