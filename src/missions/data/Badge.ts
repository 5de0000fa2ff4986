/*
 * Reads and writes the badge shown for a stage. As all three texts are optional, a badge may carry
 * none of them, and code that displays one must cope with that. Writing turns each missing text
 * into null, which keeps the key present.
 */
import { z } from '#src/core/utils/zod.ts';
import { field, readRecord } from './RecordReader.ts';

const schema = z.object({
  title: field.optional(field.text),
  description: field.optional(field.text),
  imagePath: field.optional(field.text),
});

/** The badge of a dare's stage. */
export class Badge {
  static readonly schema = z.pipe(
    schema,
    z.transform((json) => new Badge(json.title, json.description, json.imagePath)),
  );

  constructor(
    readonly title: string | undefined,
    readonly description: string | undefined,
    /** Storage path of the picture. */
    readonly imagePath: string | undefined,
  ) {}

  static fromJson(json: unknown): Badge {
    return readRecord(Badge.schema, json, 'Badge');
  }

  toJson(): Record<string, unknown> {
    return { title: this.title ?? null, description: this.description ?? null, imagePath: this.imagePath ?? null };
  }
}
