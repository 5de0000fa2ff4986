import type { ReactNode } from 'react';
import styles from './MorvikIconButton.module.css';
import { withTapFeedback } from './withTapFeedback.ts';

export interface CircleButtonProps {
  icon: ReactNode;
  onPressed?: (() => void) | null | undefined;
  /** The accessible name: what the button does. */
  label: string;
}

/** The older layer's icon button around any view. */
export function CircleButton({ icon, onPressed, label }: CircleButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className={styles.button}
      style={{ padding: 8, minWidth: 48, minHeight: 48 }}
      disabled={!onPressed}
      onClick={withTapFeedback(onPressed)}
    >
      {icon}
    </button>
  );
}
