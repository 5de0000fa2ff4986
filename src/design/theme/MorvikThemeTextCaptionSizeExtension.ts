import { type MorvikThemeTextCaptionSize, MorvikThemeTextCaptionSizes } from './MorvikThemeTextCaptionSize.ts';

/** The row of the size table, counted from 1. */
export function value(size: MorvikThemeTextCaptionSize): number {
  return Math.floor(MorvikThemeTextCaptionSizes.indexOf(size) / 2) + 1;
}
