import type { Clock } from '#src/platform/clock/Clock.ts';

/** Minutes ahead of UTC in the clock's zone at `time`: "GMT+05:45" reads as 345. */
export function offsetMinutes(timeZone: string, time: number): number {
  const text =
    new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
      .formatToParts(new Date(time))
      .find((part) => part.type === 'timeZoneName')?.value ?? 'GMT';
  const match = /^GMT([+-])(\d{1,2})(?::(\d{2}))?$/.exec(text);
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? 0);
  return match[1] === '-' ? -minutes : minutes;
}

/** The clock zone's offset from UTC now, in whole hours with the fraction dropped toward zero: +5:30 is 5, −3:30 is −3. */
export function timeZoneOffsetHours(clock: Clock): number {
  // Adding 0 turns the −0 of a small negative offset into 0.
  return Math.trunc(offsetMinutes(clock.timeZone(), clock.now()) / 60) + 0;
}
