/*
 * Reads a link with its optional category from stored data and writes it back.
 */
import { z } from '#src/core/utils/zod.ts';
import { DareLinkCategories, type DareLinkCategory } from './DareLinkCategory.ts';
import { field, readRecord } from './RecordReader.ts';

const schema = z.object({ url: field.text, category: field.optional(field.oneOf(DareLinkCategories)) });

/** A link about a dare. */
export class Fact {
  static readonly schema = z.pipe(
    schema,
    z.transform((json) => new Fact(json.url, json.category)),
  );

  constructor(
    readonly url: string,
    readonly category: DareLinkCategory | undefined,
  ) {}

  static fromJson(json: unknown): Fact {
    return readRecord(Fact.schema, json, 'Fact');
  }

  /**
   * The category key is written even when there is none, as null; the instance itself holds
   * undefined there.
   */
  toJson(): Record<string, unknown> {
    return { url: this.url, category: this.category ?? null };
  }
}
