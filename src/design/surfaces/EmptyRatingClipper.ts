import type { Rect, Size } from '#src/design/images/ClipPad.ts';
import { RatingClipper } from './RatingClipper.ts';

/** The empty stars: from where the rating ends to the right edge. */
export class EmptyRatingClipper extends RatingClipper {
  getClip(size: Size): Rect {
    return { left: this.edge(size), top: 0, right: size.width, bottom: size.height };
  }

  toCss(): string {
    return `inset(0 0 0 ${this.edgePercent}%)`;
  }
}
