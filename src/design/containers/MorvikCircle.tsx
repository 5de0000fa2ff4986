import type { ReactNode } from 'react';
import { Color } from '#src/design/theme/Color.ts';

/** A filled circle with its content in the middle: the round frames of icons, emojis and check marks. */
export function MorvikCircle({
  size,
  color,
  raised = false,
  children,
}: {
  size: number;
  color: Color | string;
  /** A soft shadow under it. */
  raised?: boolean;
  children?: ReactNode;
}) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'grid',
        placeItems: 'center',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        background: typeof color === 'string' ? color : Color.toCss(color),
        boxShadow: raised ? '0 1px 4px rgba(0, 0, 0, 0.12)' : undefined,
      }}
    >
      {children}
    </span>
  );
}
