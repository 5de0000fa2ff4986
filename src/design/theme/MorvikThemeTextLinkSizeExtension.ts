import { type MorvikThemeTextLinkSize, MorvikThemeTextLinkSizes } from './MorvikThemeTextLinkSize.ts';

/** The row of the size table, counted from 1. */
export function value(size: MorvikThemeTextLinkSize): number {
  return Math.floor(MorvikThemeTextLinkSizes.indexOf(size) / 2) + 1;
}
