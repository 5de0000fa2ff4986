/*
 * Reads one day of a stage, with its two lists of notifications, and writes it back as plain data.
 */
import { z } from '#src/core/utils/zod.ts';
import { MorvikNotification } from './MorvikNotification.ts';
import { field, readRecord } from './RecordReader.ts';

/**
 * Both lists share this reader. The fallback is a function, and each call of it makes a new array.
 */
const notifications = field.orElse(z.array(MorvikNotification.schema), () => []);
const schema = z.object({
  day: field.optional(field.integer),
  morningNotifications: notifications,
  preUpdateNotifications: notifications,
});

/** One day of a stage with its reminder texts. */
export class Day {
  static readonly schema = z.pipe(
    schema,
    z.transform((json) => new Day(json.day, json.morningNotifications, json.preUpdateNotifications)),
  );

  constructor(
    readonly day: number | undefined,
    readonly morningNotifications: readonly MorvikNotification[],
    readonly preUpdateNotifications: readonly MorvikNotification[],
  ) {}

  static fromJson(json: unknown): Day {
    return readRecord(Day.schema, json, 'Day');
  }

  toJson(): Record<string, unknown> {
    // Notifications are converted one by one, so the result holds their JSON and not class
    // instances. An unset day is written as null, while an empty list stays an empty list.
    return {
      day: this.day ?? null,
      morningNotifications: this.morningNotifications.map((notification) => notification.toJson()),
      preUpdateNotifications: this.preUpdateNotifications.map((notification) => notification.toJson()),
    };
  }
}
