import { offsetMinutes } from './timeZoneOffsetHours.ts';

/** A local date and time of day as a wall clock in some zone shows it; `month` counts from 1. */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

const minuteMs = 60_000;

/** What a wall clock in `timeZone` shows at `time` (to the minute). */
export function wallClockAt(timeZone: string, time: number): WallClock {
  const local = new Date(time + offsetMinutes(timeZone, time) * minuteMs);
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth() + 1,
    day: local.getUTCDate(),
    hour: local.getUTCHours(),
    minute: local.getUTCMinutes(),
  };
}

/**
 * The instant at which a wall clock in `timeZone` shows `wall`. The offset is the one in force at that instant,
 * so a day after a clock change keeps its hour; a time the change skips moves on by the change.
 */
export function instantOf(timeZone: string, wall: WallClock): number {
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  let time = asUtc - offsetMinutes(timeZone, asUtc) * minuteMs;
  // A second pass settles the offset when the first guess fell on the other side of a change.
  time = asUtc - offsetMinutes(timeZone, time) * minuteMs;
  return time;
}

/** The same wall-clock time `days` calendar days later in `timeZone`. */
export function addWallClockDays(timeZone: string, time: number, days: number): number {
  const wall = wallClockAt(timeZone, time);
  const next = new Date(Date.UTC(wall.year, wall.month - 1, wall.day + days));
  return instantOf(timeZone, {
    year: next.getUTCFullYear(),
    month: next.getUTCMonth() + 1,
    day: next.getUTCDate(),
    hour: wall.hour,
    minute: wall.minute,
  });
}
