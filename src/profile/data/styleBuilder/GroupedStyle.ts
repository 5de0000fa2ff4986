import { z } from '#src/core/utils/zod.ts';
import { Style } from './Style.ts';

const schema = z.object({ mainCatId: z.nullish(z.number()), styles: z.nullish(z.array(z.unknown())) });

/** One selectable choice of a main category: the layer images that together make it. */
export class GroupedStyle {
  constructor(
    readonly mainCatId: number | undefined,
    readonly styles: readonly Style[] = [],
  ) {}

  static fromJson(json: unknown): GroupedStyle {
    const read = schema.parse(json);
    return new GroupedStyle(
      read.mainCatId ?? undefined,
      (read.styles ?? []).map((style) => Style.fromJson(style)),
    );
  }

  /** Two groups are the same choice when they hold the same styles, by id and file. */
  isSameAs(other: GroupedStyle | undefined): boolean {
    return other !== undefined && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }

  toJson(): Record<string, unknown> {
    return { mainCatId: this.mainCatId ?? null, styles: this.styles.map((style) => style.toJson()) };
  }
}
