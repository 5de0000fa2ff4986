import type { AssetSize } from './AssetSize.ts';

/**
 * The size class for a screen: its logical width in units of 360 logical pixels, times the pixel ratio, to one
 * decimal (truncated): up to 2 is `s`, up to 3 `m`, up to 3.5 `l`, above (or not a number) `xl`.
 */
export function getSizeFor(pixelRatio: number, physicalWidth: number): AssetSize {
  const x = Math.trunc((physicalWidth / pixelRatio / 360) * pixelRatio * 10) / 10;
  if (x <= 2) return 's';
  if (x <= 3) return 'm';
  if (x <= 3.5) return 'l';
  return 'xl';
}
