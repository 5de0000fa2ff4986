import type { ReactNode } from 'react';
import { ColoredBlur } from '#src/design/surfaces/ColoredBlur.tsx';
import { Color } from '#src/design/theme/Color.ts';

export interface MorvikWhiteBlurProps {
  children?: ReactNode;
  height?: number | undefined;
  /** The white's opacity; 0.8 when not given. */
  opacity?: number | undefined;
  scaleBlur?: boolean | undefined;
}

/** A strip of strongly blurred, whitened background under bars and at the edges of scrolling content. */
export function MorvikWhiteBlur({ children, height, opacity = 0.8, scaleBlur }: MorvikWhiteBlurProps) {
  return (
    <ColoredBlur color={Color.withOpacity(0xffffffff, opacity)} sigma={90} height={height} scaleBlur={scaleBlur}>
      {children}
    </ColoredBlur>
  );
}
