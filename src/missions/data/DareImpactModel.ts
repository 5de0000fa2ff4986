import { z } from '#src/core/utils/zod.ts';
import { DareImpact } from '#src/missions/domain/DareImpact.ts';
import { field } from './RecordReader.ts';

const schema = z.object({
  value: field.integer,
  ratio: field.optional(field.double),
  description: field.optional(field.text),
});

/** The "impact" of a stage's details; its ratio is read and not carried into the entity. */
export class DareImpactModel {
  static readonly schema = z.pipe(
    schema,
    z.transform((json) => new DareImpactModel(json.value, json.ratio, json.description)),
  );

  private constructor(
    readonly value: number,
    readonly ratio: number | undefined,
    readonly description: string | undefined,
  ) {}

  toEntity(): DareImpact {
    return new DareImpact(this.value, this.description);
  }
}
