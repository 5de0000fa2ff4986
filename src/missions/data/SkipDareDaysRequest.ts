/*
 * Wraps one required whole number as a JSON body: 2 is written as {"days": 2}, while reading 1.5,
 * null or nothing throws a `RecordReadError`.
 */
import { z } from '#src/core/utils/zod.ts';
import { field, readRecord } from './RecordReader.ts';

const schema = z.object({ days: field.integer });

/** JSON body of `UserApi.skipDareDays`: {"days"}. */
export class SkipDareDaysRequest {
  constructor(readonly days: number) {}

  static fromJson(json: unknown): SkipDareDaysRequest {
    return new SkipDareDaysRequest(readRecord(schema, json, 'SkipDareDaysRequest').days);
  }

  toJson(): Record<string, unknown> {
    return { days: this.days };
  }
}
