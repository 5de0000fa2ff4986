import { type MorvikThemeTextHeadingSize, MorvikThemeTextHeadingSizes } from './MorvikThemeTextHeadingSize.ts';

/** The row of the size table, counted from 1. */
export function value(size: MorvikThemeTextHeadingSize): number {
  return Math.floor(MorvikThemeTextHeadingSizes.indexOf(size) / 2) + 1;
}
