/*
 * Holds `localIsoText` to date-fns for single-digit parts, a leap day, a year's last millisecond
 * and a three-digit year; both sides use local time, so the machine's zone does not matter.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { localIsoText } from './localIsoText.ts';

describe('localIsoText', () => {
  it.each([
    new Date(2025, 2, 2, 9, 5, 0, 0),
    new Date(1999, 11, 31, 23, 59, 59, 999),
    new Date(2024, 1, 29, 0, 0, 7, 42),
    new Date(987, 0, 1, 1, 2, 3, 4),
  ])('writes %s as the pattern yyyy-MM-ddTHH:mm:ss.SSS does', (date) => {
    expect(localIsoText(date)).toBe(format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS"));
  });
});
