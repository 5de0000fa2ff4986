import { z } from '#src/core/utils/zod.ts';

export const styleSchema = z.object({
  id: z.nullish(z.number()),
  filename: z.nullish(z.string()),
  layer: z.nullish(z.number()),
  mainCatId: z.nullish(z.number()),
  containsHair: z.nullish(z.boolean()),
  containsSkin: z.nullish(z.boolean()),
  rule: z.nullish(z.number()),
});

/** One layer image of the avatar figure; every key is optional. */
export class Style {
  constructor(
    readonly id: number | undefined,
    readonly filename: string | undefined,
    readonly layer: number | undefined,
    readonly mainCatId: number | undefined,
    readonly containsHair: boolean | undefined,
    readonly containsSkin: boolean | undefined,
    /** The 16-bit mask of the layers that may be drawn while this style is chosen. */
    readonly rule: number | undefined,
  ) {}

  static fromJson(json: unknown): Style {
    const read = styleSchema.parse(json);
    return new Style(
      read.id ?? undefined,
      read.filename ?? undefined,
      read.layer ?? undefined,
      read.mainCatId ?? undefined,
      read.containsHair ?? undefined,
      read.containsSkin ?? undefined,
      read.rule ?? undefined,
    );
  }

  /** Lower layers first; both layers must be set. */
  static compare(a: Style, b: Style): number {
    if (a.layer === undefined || b.layer === undefined) throw new Error('A style without a layer cannot be ordered.');
    return a.layer - b.layer;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      filename: this.filename ?? null,
      layer: this.layer ?? null,
      mainCatId: this.mainCatId ?? null,
      containsHair: this.containsHair ?? null,
      containsSkin: this.containsSkin ?? null,
      rule: this.rule ?? null,
    };
  }
}
