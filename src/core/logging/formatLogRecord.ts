/*
 * Turns a log record into the single line of text that the console printer writes. The time is
 * split into parts by an `Intl.DateTimeFormat` for the requested zone, kept in a module-wide cache
 * so that each zone's formatter is built once, and the milliseconds are computed from the
 * timestamp itself.
 */
import type { LogRecord } from './Logger.ts';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The record's local time as hour:minute:second:millisecond, each without leading zeros. */
export function formatLogTime(time: number, timeZone: string): string {
  const parts = formatterFor(timeZone).formatToParts(new Date(time));
  // Going through `Number` strips the padding: "05" becomes 5.
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  // The second modulo keeps times before the epoch within 0 to 999: -1 gives -1, then 999.
  const millisecond = ((time % 1000) + 1000) % 1000;
  return `${part('hour') % 24}:${part('minute')}:${part('second')}:${millisecond}`;
}

/** One printed line: "[LEVEL, logger] h:m:s:ms  message " followed by the error, if any. */
export function formatLogRecord(record: LogRecord, timeZone: string): string {
  const error = record.error === undefined ? '' : String(record.error);
  return `[${record.level.name}, ${record.loggerName}] ${formatLogTime(record.time, timeZone)}  ${record.message} ${error}`;
}
