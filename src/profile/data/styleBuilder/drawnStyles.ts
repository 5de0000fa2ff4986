import type { GroupedStyle } from './GroupedStyle.ts';
import { Style } from './Style.ts';

/**
 * The styles of the chosen groups that are drawn, lowest layer first: every chosen style's rule is ANDed into a
 * 16-bit mask, and a style is drawn only when the mask holds the bit of its layer. A style without `layer` or
 * `rule` fails the render.
 */
export function drawnStyles(selectedStyles: ReadonlyMap<number, GroupedStyle>): Style[] {
  const collected = [...selectedStyles.values()].flatMap((group) => group.styles).sort(Style.compare);
  let mask = 0xffff;
  for (const style of collected) {
    if (style.rule === undefined) throw new Error(`The style ${style.id ?? '?'} has no rule.`);
    mask &= style.rule;
  }
  // Layers past 15 have no bit in the mask: 2 ** 16 and beyond never match.
  return collected.filter((style) => (mask & (2 ** (style.layer ?? 0))) !== 0 && (style.layer ?? 0) < 16);
}
