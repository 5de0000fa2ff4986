import type { Rect, Size } from '#src/design/images/ClipPad.ts';
import { RatingClipper } from './RatingClipper.ts';

/** The full stars: from the left edge to where the rating ends. */
export class FullRatingClipper extends RatingClipper {
  getClip(size: Size): Rect {
    return { left: 0, top: 0, right: this.edge(size), bottom: size.height };
  }

  toCss(): string {
    return `inset(0 ${100 - this.edgePercent}% 0 0)`;
  }
}
