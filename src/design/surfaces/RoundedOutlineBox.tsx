import type { CSSProperties, ReactNode } from 'react';
import { Color } from '#src/design/theme/Color.ts';

export interface RoundedOutlineBoxProps {
  width: number;
  height: number;
  children?: ReactNode;
  /** Where the child sits; centred by default. */
  alignment?: CSSProperties['placeItems'];
  color: Color;
  borderColor?: Color | undefined;
  borderWidth?: number | undefined;
  isCircle?: boolean | undefined;
}

/** A filled box, round by default, with an outline and a soft shadow around its child. */
export function RoundedOutlineBox({
  width,
  height,
  children,
  alignment = 'center',
  color,
  borderColor = 0xffffffff,
  borderWidth = 2,
  isCircle = true,
}: RoundedOutlineBoxProps) {
  return (
    <div
      style={{
        display: 'grid',
        placeItems: alignment,
        boxSizing: 'border-box',
        width,
        height,
        borderRadius: isCircle ? '50%' : undefined,
        background: Color.toCss(color),
        border: `${borderWidth}px solid ${Color.toCss(borderColor)}`,
        boxShadow: `0 2px 4px ${Color.toCss(0x7f000000)}`,
      }}
    >
      {children}
    </div>
  );
}
