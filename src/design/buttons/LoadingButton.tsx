import { type ReactNode, useRef, useState } from 'react';
import { BigButton, legacyGreen } from './BigButton.tsx';
import styles from './LoadingButton.module.css';
import { ProgressSpinner } from './ProgressSpinner.tsx';
import { SlimButton } from './SlimButton.tsx';
import { useMountedRef } from './useMountedRef.ts';

export interface LoadingButtonProps {
  onPressed?: (() => Promise<unknown>) | null | undefined;
  /** The face; `title` in white when not given. */
  children?: ReactNode;
  /** A view laid over the button once the action has finished. */
  afterLoadingBuilder?: (() => ReactNode) | undefined;
  isBig?: boolean | undefined;
  title?: string | undefined;
}

/**
 * The older layer's button with a spinner over it while its action runs, and optionally a view over it once
 * done; while something lies over it, its face is hidden and presses do nothing. A failed action leaves the
 * loading state too (without counting as loaded); the failure still propagates.
 */
export function LoadingButton({ onPressed, children, afterLoadingBuilder, isBig = false, title }: LoadingButtonProps) {
  const [isLoading, setLoading] = useState(false);
  const [hasLoaded, setLoaded] = useState(false);
  const running = useRef(false);
  const mounted = useMountedRef();

  const press = async (action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    let succeeded = false;
    try {
      await action();
      succeeded = true;
    } finally {
      running.current = false;
      if (mounted.current) {
        setLoading(false);
        if (succeeded) setLoaded(true);
      }
    }
  };

  const afterLoading = !isLoading && hasLoaded && afterLoadingBuilder ? afterLoadingBuilder() : null;
  const covered = isLoading || afterLoading !== null;
  const face = (
    <span className={`${styles.face} ${covered ? styles.faceHidden : ''}`}>
      {children ?? <span style={{ color: '#ffffff' }}>{title}</span>}
    </span>
  );
  const onButton = onPressed ? () => (covered ? undefined : void press(onPressed)) : undefined;
  const props = { onPressed: onButton, label: title, busy: isLoading, children: face };

  return (
    <div className={styles.stack}>
      {isBig ? <BigButton {...props} /> : <SlimButton {...props} textColor={0xffffffff} color={legacyGreen} />}
      <div className={`${styles.over} ${isLoading ? '' : styles.gone}`}>
        <ProgressSpinner size={16} />
      </div>
      {afterLoading !== null && <div className={styles.over}>{afterLoading}</div>}
    </div>
  );
}
