/*
 * Carries two optional texts to and from JSON. Missing and null both read as undefined, and
 * undefined is written back as null, so the output has both keys whatever was read.
 */
import { z } from '#src/core/utils/zod.ts';
import { field, readRecord } from './RecordReader.ts';

const schema = z.object({ message: field.optional(field.text), parameter: field.optional(field.text) });

/** The text of one reminder of a dare's day. */
export class MorvikNotification {
  /**
   * Public so that another record's schema can nest it.
   */
  static readonly schema = z.pipe(
    schema,
    z.transform((json) => new MorvikNotification(json.message, json.parameter)),
  );

  constructor(
    readonly message: string | undefined,
    readonly parameter: string | undefined,
  ) {}

  static fromJson(json: unknown): MorvikNotification {
    return readRecord(MorvikNotification.schema, json, 'MorvikNotification');
  }

  toJson(): Record<string, unknown> {
    return { message: this.message ?? null, parameter: this.parameter ?? null };
  }
}
