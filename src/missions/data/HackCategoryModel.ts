/*
 * Carries a hack category between its JSON form and the domain's HackCategory. Reading goes from
 * fromJson through the schema to toEntity, writing from fromEntity to toJson. HackModel nests the
 * static schema, so it receives a ready instance.
 */
import { z } from '#src/core/utils/zod.ts';
import { HackCategory } from '#src/missions/domain/HackCategory.ts';
import { field, readRecord } from './RecordReader.ts';

const schema = z.object({
  id: field.optional(field.text),
  name: field.text,
  index: field.optional(field.integer),
  backgroundColor: field.integer,
  foregroundColor: field.integer,
});

/** The wire form of `HackCategory`; the colours are 32-bit ARGB integers. */
export class HackCategoryModel {
  static readonly schema = z.pipe(
    schema,
    z.transform(
      (json) => new HackCategoryModel(json.id, json.name, json.index, json.backgroundColor, json.foregroundColor),
    ),
  );

  constructor(
    readonly id: string | undefined,
    readonly name: string,
    readonly index: number | undefined,
    readonly backgroundColor: number,
    readonly foregroundColor: number,
  ) {}

  static fromJson(json: unknown): HackCategoryModel {
    return readRecord(HackCategoryModel.schema, json, 'HackCategoryModel');
  }

  /**
   * An entity made from a record without id and index holds "" and 0, so converting it back gives
   * those values and not null.
   */
  static fromEntity(category: HackCategory): HackCategoryModel {
    return new HackCategoryModel(
      category.id,
      category.name,
      category.index,
      category.backgroundColor,
      category.foregroundColor,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name,
      index: this.index ?? null,
      backgroundColor: this.backgroundColor,
      foregroundColor: this.foregroundColor,
    };
  }

  /** A missing id becomes "", a missing index 0. */
  toEntity(): HackCategory {
    // HackCategory takes the index last, after the colours, while this class takes it before them.
    // All three are numbers, so a swap would still compile.
    return new HackCategory(this.id ?? '', this.name, this.backgroundColor, this.foregroundColor, this.index ?? 0);
  }
}
