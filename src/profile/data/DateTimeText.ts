import { localIsoText } from '#src/core/utils/localIsoText.ts';

/** A date and time that remembers whether it was given in UTC or in local time, as ISO-8601 text keeps it. */
export class DateTimeText {
  constructor(
    readonly date: Date,
    readonly isUtc: boolean,
  ) {}

  static local(year: number, month: number, day: number, hour: number, minute = 0): DateTimeText {
    return new DateTimeText(new Date(year, month - 1, day, hour, minute), false);
  }

  /** Text with a zone mark ("Z" or an offset) reads as UTC, text without one as local time; anything else fails. */
  static parse(text: unknown): DateTimeText {
    if (typeof text !== 'string') throw new SyntaxError(`Invalid date format: ${describe(text)}`);
    const match =
      /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/.exec(
        text.trim(),
      );
    if (!match) throw new SyntaxError(`Invalid date format: "${text}"`);
    const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
    const millis = Number(`0.${fraction}`) * 1000;
    const fields = [
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hour),
      Number(minute),
      Number(second),
    ] as const;
    if (zone === undefined) {
      const date = new Date(2000, 0, 1, fields[3], fields[4], fields[5]);
      date.setFullYear(fields[0], fields[1], fields[2]);
      date.setTime(date.getTime() + millis);
      return new DateTimeText(date, false);
    }
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(Date.UTC(2000, 0, 1, fields[3], fields[4], fields[5]));
    utc.setUTCFullYear(fields[0], fields[1], fields[2]);
    return new DateTimeText(new Date(utc.getTime() + millis - offsetMinutes * 60_000), true);
  }

  /** Local time without a zone mark, UTC time with "Z"; always with milliseconds. */
  toString(): string {
    if (this.isUtc) return this.date.toISOString();
    return localIsoText(this.date);
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : typeof value;
}
