import type { Color } from '#src/design/theme/Color.ts';

/** A solid outline drawn inside the shape. */
export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}
