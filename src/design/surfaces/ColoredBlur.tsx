import type { CSSProperties, ReactNode } from 'react';
import { Color } from '#src/design/theme/Color.ts';
import styles from './ColoredBlur.module.css';

export interface ColoredBlurProps {
  children?: ReactNode;
  /** The colour of the box laid over the blur. */
  color: Color;
  /** The strength of the horizontal blur. */
  sigma: number;
  height?: number | undefined;
  width?: number | undefined;
  /** Blur as strongly vertically as horizontally; otherwise a fifth as strongly. */
  scaleBlur?: boolean | undefined;
  className?: string | undefined;
  style?: CSSProperties | undefined;
}

/** The horizontal and vertical strength of the blur. */
export function blurSigmas(sigma: number, scaleBlur = false): { x: number; y: number } {
  return { x: sigma, y: sigma / (scaleBlur ? 1 : 5) };
}

/**
 * Blurs what lies behind its box and lays a colour over it. CSS blurs backdrops evenly in both
 * directions, so the two strengths are drawn as one of their geometric mean.
 */
export function ColoredBlur({ children, color, sigma, height, width, scaleBlur, className, style }: ColoredBlurProps) {
  const { x, y } = blurSigmas(sigma, scaleBlur);
  const blur = Math.round(Math.sqrt(x * y) * 100) / 100;
  return (
    <div
      className={[styles.blur, className].filter(Boolean).join(' ')}
      data-blur-x={x}
      data-blur-y={y}
      style={{ '--color': Color.toCss(color), '--blur': `${blur}px`, width, height, ...style } as CSSProperties}
    >
      {children}
    </div>
  );
}
