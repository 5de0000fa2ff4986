/*
 * Turns optional size limits into a React style object, where plain numbers count as pixels.
 */
import type { CSSProperties } from 'react';

/** Limits of a box's size; unset limits are free. */
export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export function constraintsToCss(constraints: BoxConstraints | undefined): CSSProperties {
  if (!constraints) return {};
  const css: CSSProperties = {};
  // The check is against undefined, not truthiness, so a limit of 0 is kept; unset limits leave no
  // key behind.
  if (constraints.minWidth !== undefined) css.minWidth = constraints.minWidth;
  if (constraints.maxWidth !== undefined) css.maxWidth = constraints.maxWidth;
  if (constraints.minHeight !== undefined) css.minHeight = constraints.minHeight;
  if (constraints.maxHeight !== undefined) css.maxHeight = constraints.maxHeight;
  return css;
}
