/*
 * Reads and writes the avatar style catalogue as two lists. The schema only checks that a list,
 * when present, is an array; the entries are then parsed one by one by GroupedStyle and
 * StyleMainCategory, so a single malformed entry fails the whole read. An absent or null list
 * becomes an empty one.
 */
import { z } from '#src/core/utils/zod.ts';
import { GroupedStyle } from './GroupedStyle.ts';
import { StyleMainCategory } from './StyleMainCategory.ts';

const schema = z.object({
  groupedStyles: z.nullish(z.array(z.unknown())),
  mainCategories: z.nullish(z.array(z.unknown())),
});

/** The avatar style catalogue: every selectable style, grouped, and the main categories. */
export class StyleConfiguration {
  constructor(
    readonly groupedStyles: readonly GroupedStyle[] = [],
    public mainCategories: readonly StyleMainCategory[] = [],
  ) {}

  static fromJson(json: unknown): StyleConfiguration {
    const read = schema.parse(json);
    return new StyleConfiguration(
      (read.groupedStyles ?? []).map((group) => GroupedStyle.fromJson(group)),
      (read.mainCategories ?? []).map((category) => StyleMainCategory.fromJson(category)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      groupedStyles: this.groupedStyles.map((group) => group.toJson()),
      mainCategories: this.mainCategories.map((category) => category.toJson()),
    };
  }
}
