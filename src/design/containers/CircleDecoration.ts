/*
 * Builds an inline style that rounds a box into a circle and adds only the paints that were given.
 * It sets no width or height, so the caller must give the box the same `size`.
 */
import type { CSSProperties } from 'react';
import { BoxShadow } from '#src/design/theme/BoxShadow.ts';
import { Color } from '#src/design/theme/Color.ts';
import type { LinearGradient } from '#src/design/theme/LinearGradient.ts';

/** A box decoration that draws a box `size` wide and high as a circle. */
export function CircleDecoration(
  size: number,
  {
    boxShadow,
    color,
    gradient,
  }: {
    boxShadow?: readonly BoxShadow[] | undefined;
    color?: Color | undefined;
    gradient?: LinearGradient | undefined;
  } = {},
): CSSProperties {
  const css: CSSProperties = { borderRadius: size / 2 };
  // Compared with `undefined` because a colour is a number and 0 is a valid one.
  if (color !== undefined) css.backgroundColor = Color.toCss(color);
  if (gradient) css.backgroundImage = gradient.toCss();
  if (boxShadow) css.boxShadow = BoxShadow.listToCss(boxShadow);
  return css;
}
