/*
 * Checks and models the category nested in a sustainable choice. Missing and null fields both
 * become undefined on reading and are written back as null, which the schema accepts again.
 */
import { z } from '#src/core/utils/zod.ts';

/**
 * Rejects fractions: 2 passes, 1.5 fails the parse.
 */
const integer = z.number().check(z.refine(Number.isInteger, 'Expected an integer'));

export const sustainableChoiceCategorySchema = z.object({
  uid: z.nullish(z.string()),
  name: z.nullish(z.string()),
  sortOrder: z.nullish(integer),
  icon: z.nullish(z.string()),
});

/** The category map inside a sustainable choice; `icon` names a glyph of the icon font. */
export class SustainableChoiceCategory {
  constructor(
    readonly uid: string | undefined,
    readonly name: string | undefined,
    readonly sortOrder: number | undefined,
    readonly icon: string | undefined,
  ) {}

  static fromJson(json: unknown): SustainableChoiceCategory {
    return SustainableChoiceCategory.fromRead(sustainableChoiceCategorySchema.parse(json));
  }

  /**
   * Takes data that has already been parsed, so a caller whose own schema embeds this one does not
   * validate it twice.
   */
  static fromRead(read: z.infer<typeof sustainableChoiceCategorySchema>): SustainableChoiceCategory {
    return new SustainableChoiceCategory(
      read.uid ?? undefined,
      read.name ?? undefined,
      read.sortOrder ?? undefined,
      read.icon ?? undefined,
    );
  }

  /** Two categories are the same when their uids are. */
  equals(other: SustainableChoiceCategory | undefined): boolean {
    // Name, sort order and icon play no part, and an undefined `other` is never equal.
    return other !== undefined && other.uid === this.uid;
  }

  toJson(): Record<string, unknown> {
    return {
      uid: this.uid ?? null,
      name: this.name ?? null,
      sortOrder: this.sortOrder ?? null,
      icon: this.icon ?? null,
    };
  }
}
