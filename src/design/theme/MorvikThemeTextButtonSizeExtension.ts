import { type MorvikThemeTextButtonSize, MorvikThemeTextButtonSizes } from './MorvikThemeTextButtonSize.ts';

/** The row of the size table, counted from 1. */
export function value(size: MorvikThemeTextButtonSize): number {
  return Math.floor(MorvikThemeTextButtonSizes.indexOf(size) / 2) + 1;
}
