import type { CSSProperties, ReactNode } from 'react';
import { Color } from '#src/design/theme/Color.ts';
import styles from './MorvikShimmer.module.css';

const band = Color.withOpacity(0xff5e6f88, 0.15);

/** A moving highlight over a placeholder of content that is still loading. */
export function MorvikShimmer({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.shimmer} style={{ '--band': Color.toCss(band) } as CSSProperties} aria-busy="true">
      {children}
    </div>
  );
}
