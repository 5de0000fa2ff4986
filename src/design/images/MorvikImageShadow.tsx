import type { ReactNode } from 'react';
import type { BoxShadow } from '#src/design/theme/BoxShadow.ts';
import { Color } from '#src/design/theme/Color.ts';

/**
 * An image over a blurred shadow of its own shape in the shadow's colour, moved by the shadow's offset.
 * The blur's sigma is the shadow's blur radius (CSS takes twice the sigma).
 */
export function MorvikImageShadow({ image, shadow }: { image: ReactNode; shadow: BoxShadow }) {
  const { x, y } = shadow.offset;
  return (
    <div
      style={{
        display: 'inline-block',
        lineHeight: 0,
        filter: `drop-shadow(${x}px ${y}px ${2 * shadow.blurRadius}px ${Color.toCss(shadow.color)})`,
      }}
    >
      {image}
    </div>
  );
}
