import { z } from '#src/core/utils/zod.ts';
import type { DocumentReference } from '#src/platform/firestore/Firestore.ts';
import { SustainableChoiceCategory, sustainableChoiceCategorySchema } from './SustainableChoiceCategory.ts';

const integer = z.number().check(z.refine(Number.isInteger, 'Expected an integer'));

const schema = z.object({
  title: z.nullish(z.string()),
  sortOrder: z.nullish(integer),
  category: z.nullish(sustainableChoiceCategorySchema),
});

/** One document of "improvements": a habit a user can declare. A value of the wrong type fails the read. */
export class SustainableChoice {
  constructor(
    readonly id: string,
    readonly reference: DocumentReference,
    readonly title: string | undefined,
    readonly sortOrder: number | undefined,
    readonly category: SustainableChoiceCategory | undefined,
  ) {}

  static fromJson(data: unknown, id: string, reference: DocumentReference): SustainableChoice {
    const read = schema.parse(data);
    return new SustainableChoice(
      id,
      reference,
      read.title ?? undefined,
      read.sortOrder ?? undefined,
      read.category ? SustainableChoiceCategory.fromRead(read.category) : undefined,
    );
  }

  /** Two choices are the same when their ids are. */
  equals(other: SustainableChoice): boolean {
    return other.id === this.id;
  }

  /** The higher sort order first; both must be set. */
  compareTo(other: SustainableChoice): number {
    if (this.sortOrder === undefined || other.sortOrder === undefined) {
      throw new TypeError(`Cannot compare the choices ${this.id} and ${other.id}: a sort order is unset.`);
    }
    return other.sortOrder - this.sortOrder;
  }

  toJson(): Record<string, unknown> {
    return { title: this.title ?? null, sortOrder: this.sortOrder ?? null, category: this.category?.toJson() ?? null };
  }
}
