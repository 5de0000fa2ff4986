/*
 * Writes a list of colours as a CSS linear-gradient running from top to bottom.
 */
import { Color } from './Color.ts';

export type GradientDirection = 'topCenterToBottomCenter';

/** A linear gradient; without stops the colours are spread evenly. */
export class LinearGradient {
  constructor(
    readonly colors: readonly Color[],
    readonly stops?: readonly number[],
    readonly direction: GradientDirection = 'topCenterToBottomCenter',
  ) {}

  toCss(): string {
    const parts = this.colors.map((color, index) => {
      // Stops are fractions matched to colours by index: 0.3 becomes 30%. A colour without a stop
      // is written alone, and CSS places it.
      const stop = this.stops?.[index];
      return stop === undefined ? Color.toCss(color) : `${Color.toCss(color)} ${stop * 100}%`;
    });
    return `linear-gradient(to bottom, ${parts.join(', ')})`;
  }
}
