import type { DateTimeText } from '#src/profile/data/DateTimeText.ts';

/**
 * Days left until a program's finish: from today's local midnight to local midnight of the finish's calendar date
 * as given (its UTC date for a UTC time), in whole days cut down, so a span an hour short over a change to summer
 * time counts a day less; -1 once that day is today or past.
 */
export function differenceInDays(finishAt: DateTimeText, now: Date): number {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const { date, isUtc } = finishAt;
  const finishDay = isUtc
    ? new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate())
    : new Date(date.getFullYear(), date.getMonth(), date.getDate());
  if (today.getTime() >= finishDay.getTime()) return -1;
  return Math.trunc((finishDay.getTime() - today.getTime()) / (24 * 60 * 60 * 1000));
}

/** "FINISHED" at 0 or less, "LAST DAY" at 1, else the number and " DAYS LEFT". */
export function daysLeftLabel(days: number): string {
  if (days <= 0) return 'FINISHED';
  if (days === 1) return 'LAST DAY';
  return `${days} DAYS LEFT`;
}
