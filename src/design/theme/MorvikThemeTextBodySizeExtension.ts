import { type MorvikThemeTextBodySize, MorvikThemeTextBodySizes } from './MorvikThemeTextBodySize.ts';

/** The row of the size table, counted from 1. */
export function value(size: MorvikThemeTextBodySize): number {
  return Math.floor(MorvikThemeTextBodySizes.indexOf(size) / 2) + 1;
}
