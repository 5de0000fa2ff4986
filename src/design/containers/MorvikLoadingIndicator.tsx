import { useEffect, useRef } from 'react';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { playLoadingAnimation } from './loadingAnimation.ts';
import styles from './MorvikLoadingIndicator.module.css';

export interface MorvikLoadingIndicatorProps {
  /** The square's side; 75 when not given. */
  size?: number | undefined;
  /** Centre the square in the space it is given. */
  centered?: boolean | undefined;
  /** The name announced for it; `null` when the surrounding control announces the loading itself. */
  label?: string | null | undefined;
}

/** The repeating loading animation in a square. */
export function MorvikLoadingIndicator({ size = 75, centered = false, label }: MorvikLoadingIndicatorProps) {
  const texts = i18n(useBuildContext());
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const container = ref.current;
    return container ? playLoadingAnimation(container) : undefined;
  }, []);
  const indicator = (
    <span
      ref={ref}
      className={styles.indicator}
      style={{ width: size, height: size }}
      data-testid="loading-indicator"
      {...(label === null ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label ?? texts.loading })}
    />
  );
  return centered ? <div className={styles.centered}>{indicator}</div> : indicator;
}
