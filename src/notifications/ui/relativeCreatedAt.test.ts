/*
 * Checks the wording of `relativeCreatedAt` on both sides of its limits, with a fixed `now` so
 * that the results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { relativeCreatedAt } from './relativeCreatedAt.ts';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('relativeCreatedAt', () => {
  const now = new Date(Date.UTC(2026, 5, 1, 12));
  it.each([
    [-5 * minute, 'just now'],
    [0, 'just now'],
    [10 * second, 'just now'],
    [15 * second + 999, 'just now'],
    [16 * second, 'a few seconds ago'],
    [40 * second, 'a few seconds ago'],
    [minute, '1m ago'],
    [59 * minute, '59m ago'],
    [hour, '1h ago'],
    [23 * hour + 59 * minute, '23h ago'],
    [24 * hour, '1 d ago'],
    [29 * day, '29 d ago'],
    [30 * day, '1 months ago'],
    [45 * day, '1 months ago'],
    [61 * day, '2 months ago'],
  ])('%i ms ago reads "%s"', (ago, text) => {
    // `ago` is subtracted, so the row with minus five minutes gives a creation time ahead of
    // `now`.
    expect(relativeCreatedAt(new Date(now.getTime() - ago), now)).toBe(text);
  });
});
