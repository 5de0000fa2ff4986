/*
 * Turns the stored reminder settings of a user dare into an instance and back again. Parsing,
 * directly with the static schema or through fromJson, ends in the same transform. toJson writes
 * the same three keys that the schema reads.
 */
import { firebaseTimestampFromDateTime } from '#src/backend/firestore/firebaseConversions.ts';
import { z } from '#src/core/utils/zod.ts';
import { field, readRecord } from './RecordReader.ts';

const schema = z.object({
  morningNotificationTime: field.timestamp,
  preUpdateNotificationTime: field.timestamp,
  isMuted: field.orElse(field.flag, () => false),
});

/** The reminder settings of one user dare, "settings" of its document. */
export class DareSettings {
  /**
   * The first argument is the module's `schema`, not this static field. The transform makes
   * parsing yield a DareSettings instead of a plain object.
   */
  static readonly schema = z.pipe(
    schema,
    z.transform((json) => new DareSettings(json.morningNotificationTime, json.preUpdateNotificationTime, json.isMuted)),
  );

  constructor(
    readonly morningNotificationTime: Date | undefined,
    readonly preUpdateNotificationTime: Date | undefined,
    readonly isMuted: boolean,
  ) {}

  static fromJson(json: unknown): DareSettings {
    return readRecord(DareSettings.schema, json, 'DareSettings');
  }

  /** The times as Firestore timestamps; an unset one stays null. */
  toJson(): Record<string, unknown> {
    return {
      morningNotificationTime: firebaseTimestampFromDateTime(this.morningNotificationTime),
      preUpdateNotificationTime: firebaseTimestampFromDateTime(this.preUpdateNotificationTime),
      isMuted: this.isMuted,
    };
  }
}
