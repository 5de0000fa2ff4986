/*
 * Carries a list of outcome texts between JSON and the domain `Plan`. A missing or null list reads
 * as empty, but one entry of another type fails the read.
 */
import { z } from '#src/core/utils/zod.ts';
import { Plan } from '#src/missions/domain/Plan.ts';
import { field, readRecord } from './RecordReader.ts';

const schema = z.object({ outcome: field.orElse(z.array(field.text), () => []) });

/** The user's planned outcomes of a dare, "plan" of a user dare. */
export class PlanModel {
  static readonly schema = z.pipe(
    schema,
    z.transform((json) => new PlanModel(json.outcome)),
  );

  constructor(readonly outcome: readonly string[]) {}

  static fromJson(json: unknown): PlanModel {
    return readRecord(PlanModel.schema, json, 'PlanModel');
  }

  toJson(): Record<string, unknown> {
    return { outcome: [...this.outcome] };
  }

  toEntity(): Plan {
    // Copied so the entity never shares this record's list.
    return new Plan([...this.outcome]);
  }
}
