/*
 * Draws the shadow and padding on an outer box and clips the children in an inner one. With
 * padding, the content is therefore cut at its own rounded corners, inside the padding, and not at
 * the outer edge.
 */
import type { ReactNode } from 'react';
import { Color } from '#src/design/theme/Color.ts';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';

export interface RoundedShadowBoxProps {
  children?: ReactNode;
  padding?: EdgeInsets | undefined;
  margin?: EdgeInsets | undefined;
  /**
   * Applied to both boxes; 0 leaves the corners square.
   */
  borderRadius?: number | undefined;
}

/** A box with rounded corners and a soft shadow, its content clipped to the corners. */
export function RoundedShadowBox({
  children,
  padding = EdgeInsets.zero,
  margin = EdgeInsets.zero,
  borderRadius = 0,
}: RoundedShadowBoxProps) {
  return (
    <div
      style={{
        margin: margin.toCss(),
        padding: padding.toCss(),
        borderRadius,
        boxShadow: `0 2px 4px ${Color.toCss(0x7f000000)}`,
      }}
    >
      <div style={{ borderRadius, overflow: 'hidden' }}>{children}</div>
    </div>
  );
}
