/*
 * Builds the theme's corner outlines from plain pixel radii, once per instance, so readers of one
 * theme share the same objects.
 */
import { SmoothBorderRadius } from './SmoothBorderRadius.ts';

/** The seven smooth corner radii; every non-zero corner is fully smoothed. */
export class MorvikThemeRadii {
  /**
   * The bottom corners are left out, so they default to 0 and stay square.
   */
  readonly sheet = SmoothBorderRadius.only({ topLeft: 20, topRight: 20 });
  readonly messageStart = SmoothBorderRadius.only({ topLeft: 4, topRight: 14, bottomLeft: 14, bottomRight: 14 });
  readonly messageEnd = SmoothBorderRadius.only({ topLeft: 14, topRight: 4, bottomLeft: 14, bottomRight: 14 });
  readonly large = SmoothBorderRadius.all(20);
  readonly medium = SmoothBorderRadius.all(10);
  readonly button = SmoothBorderRadius.all(10);
  readonly tabBar = SmoothBorderRadius.all(21);
}
