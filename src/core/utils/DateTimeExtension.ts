import { differenceInCalendarDays, format } from 'date-fns';
import { platform } from '#src/platform/Platform.ts';

const dayMs = 24 * 60 * 60 * 1000;

function now(): Date {
  return new Date(platform().clock.now());
}

/** Local midnight of the value's day. */
export function toDate(value: Date): Date {
  return new Date(value.getFullYear(), value.getMonth(), value.getDate());
}

/** Whole calendar days from the value's day to today; 0 for today or a later day. */
export function differenceInDays(value: Date, today: Date = now()): number {
  return Math.max(0, differenceInCalendarDays(today, value));
}

/** The same day of the month as today, and less than 24 hours away from now. */
export function isToday(value: Date, current: Date = now()): boolean {
  return value.getDate() === current.getDate() && Math.abs(current.getTime() - value.getTime()) < dayMs;
}

/** "today", "yesterday" (a whole day ago), or the date as "Tue, Mar 5". */
export function relativeDaysFormattedString(value: Date, current: Date = now()): string {
  if (isToday(value, current)) return 'today';
  if (Math.trunc((current.getTime() - value.getTime()) / dayMs) === 1) return 'yesterday';
  return format(value, 'EEE, MMM d');
}

/** The value with another minute; milliseconds are dropped. */
export function copyWith(value: Date, minute: number): Date {
  return new Date(value.getFullYear(), value.getMonth(), value.getDate(), value.getHours(), minute, value.getSeconds());
}
