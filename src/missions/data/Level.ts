/*
 * Reads a stage document into a Level and writes it back. fromJson checks the record as a whole,
 * with badge and days built by their own schemas, and then passes the values to the constructor.
 * DareRepository builds its invitation offer from the result and has to check name, imagePath and
 * numberOfDays itself, since each may be undefined here.
 */
import { z } from '#src/core/utils/zod.ts';
import { Badge } from './Badge.ts';
import { Day } from './Day.ts';
import { field, readRecord } from './RecordReader.ts';

const schema = z.object({
  level: field.optional(field.integer),
  name: field.optional(field.text),
  description: field.optional(field.text),
  imagePath: field.optional(field.text),
  badge: field.optional(Badge.schema),
  numberOfDays: field.optional(field.integer),
  requiredVersion: field.orElse(field.text, () => '0.0.0'),
  days: z.array(Day.schema),
});

/** One stage of a dare, document `dares/{dareId}/level/{n}`; "days" is required. */
export class Level {
  constructor(
    readonly level: number | undefined,
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly imagePath: string | undefined,
    readonly badge: Badge | undefined,
    readonly numberOfDays: number | undefined,
    /** The least app version the stage needs. */
    readonly requiredVersion: string,
    readonly days: readonly Day[],
  ) {}

  static fromJson(json: unknown): Level {
    const read = readRecord(schema, json, 'Level');
    // The arguments go by position, and name, description and imagePath have the same type, so a
    // swapped pair would compile.
    return new Level(
      read.level,
      read.name,
      read.description,
      read.imagePath,
      read.badge,
      read.numberOfDays,
      read.requiredVersion,
      read.days,
    );
  }

  /**
   * requiredVersion is written as held, so a stage that was read without one is written with
   * "0.0.0".
   */
  toJson(): Record<string, unknown> {
    return {
      level: this.level ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      imagePath: this.imagePath ?? null,
      badge: this.badge?.toJson() ?? null,
      numberOfDays: this.numberOfDays ?? null,
      requiredVersion: this.requiredVersion,
      days: this.days.map((day) => day.toJson()),
    };
  }
}
