import type { Rect, Size } from '#src/design/images/ClipPad.ts';

/** Where the fill of a rating ends: width × rating ÷ maxRating. */
export abstract class RatingClipper {
  constructor(
    readonly maxRating: number,
    readonly rating: number,
  ) {}

  protected edge(size: Size): number {
    return (size.width * this.rating) / this.maxRating;
  }

  /** The share of the width where the fill ends, in per cent. */
  protected get edgePercent(): number {
    return (this.rating / this.maxRating) * 100;
  }

  abstract getClip(size: Size): Rect;
  /** The same clip for any size, as a CSS clip path. */
  abstract toCss(): string;
}
