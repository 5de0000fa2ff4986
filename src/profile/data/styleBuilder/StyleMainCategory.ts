import { z } from '#src/core/utils/zod.ts';

const schema = z.object({ id: z.nullish(z.number()) });
/** In these categories the user may have no style at all; 1 and 4 keep one once chosen. */
const removableIds = new Set([2, 3, 5, 6, 7, 8]);

/** One of the eight main categories of the avatar figure. */
export class StyleMainCategory {
  constructor(readonly id: number | undefined) {}

  static fromJson(json: unknown): StyleMainCategory {
    return new StyleMainCategory(schema.parse(json).id ?? undefined);
  }

  get isRemovable(): boolean {
    return this.id !== undefined && removableIds.has(this.id);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null };
  }
}
