import type { CSSProperties } from 'react';
import { Color } from '#src/design/theme/Color.ts';
import styles from './ProgressSpinner.module.css';

/** The toolkit's small circular progress spinner; decorative, the control around it says it is busy. */
export function ProgressSpinner({ size, color = 0xffffffff }: { size: number; color?: Color }) {
  const style = {
    '--size': `${size}px`,
    '--stroke': `${Math.max(2, Math.round(size / 8))}px`,
    color: Color.toCss(color),
  } as CSSProperties;
  return <span aria-hidden="true" className={styles.spinner} style={style} />;
}
