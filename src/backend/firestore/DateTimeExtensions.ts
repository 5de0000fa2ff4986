import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { NotImplementedError } from './NotImplementedError.ts';

/** The same instant as a Timestamp; null stays null. */
export function toTimestamp(date: Date | null | undefined): Timestamp | null {
  return date ? Timestamp.fromDate(date) : null;
}

/** A Timestamp, or a map with whole "millisecondsSinceEpoch", as a date; anything else null. */
export function fromNullableFirebaseTimestamp(value: unknown): Date | null {
  if (value instanceof Timestamp) return value.toDate();
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const milliseconds = (value as Record<string, unknown>).millisecondsSinceEpoch;
    if (Number.isInteger(milliseconds)) return new Date(milliseconds as number);
  }
  return null;
}

/** As `fromNullableFirebaseTimestamp`, but a value that is no time fails with a NotImplementedError. */
export function fromFirebaseTimestamp(value: unknown): Date {
  const date = fromNullableFirebaseTimestamp(value);
  if (!date) throw new NotImplementedError(`Cannot read a date from ${String(value)}.`);
  return date;
}
