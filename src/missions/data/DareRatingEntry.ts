/*
 * Reads and writes the sum and number of ratings. Absent values count as 0, so check `count`
 * before dividing to get an average.
 */
import { z } from '#src/core/utils/zod.ts';
import { field, readRecord } from './RecordReader.ts';

const schema = z.object({
  sum: field.orElse(field.double, () => 0),
  count: field.orElse(field.integer, () => 0),
});

/** The rating total of a dare. */
export class DareRatingEntry {
  constructor(
    readonly sum: number,
    readonly count: number,
  ) {}

  static fromJson(json: unknown): DareRatingEntry {
    const read = readRecord(schema, json, 'DareRatingEntry');
    return new DareRatingEntry(read.sum, read.count);
  }

  toJson(): Record<string, unknown> {
    return { sum: this.sum, count: this.count };
  }
}
