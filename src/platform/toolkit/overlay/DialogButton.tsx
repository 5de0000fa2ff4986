import type { ReactNode } from 'react';
import styles from './DialogButton.module.css';

export interface DialogButtonProps {
  children: ReactNode;
  onClick: () => void;
  /** Draws the label in the standard red of destructive choices. */
  destructive?: boolean;
}

/** The standard text button of dialogs. */
export function DialogButton({ children, onClick, destructive = false }: DialogButtonProps) {
  return (
    <button type="button" className={styles.button} data-destructive={destructive ? '' : undefined} onClick={onClick}>
      {children}
    </button>
  );
}
