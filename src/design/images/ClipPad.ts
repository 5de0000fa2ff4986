import type { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Clips a view to its own box grown by `padding`, so that it may paint (a shadow, say) beyond the box. */
export class ClipPad {
  constructor(readonly padding: EdgeInsets) {}

  getClip(size: Size): Rect {
    const { left, top, right, bottom } = this.padding;
    return { left: 0 - left || 0, top: 0 - top || 0, right: size.width + right, bottom: size.height + bottom };
  }

  /** The same clip for any size, as a CSS clip path. */
  toCss(): string {
    const { left, top, right, bottom } = this.padding;
    return `inset(${-top}px ${-right}px ${-bottom}px ${-left}px)`;
  }
}
