import { type ReactNode, useId } from 'react';
import styles from './AlertDialog.module.css';

export interface AlertDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  /** Buttons in the row at the bottom, usually `DialogButton`s. */
  actions?: ReactNode;
}

/** The standard alert dialog card: a title, an optional content and a row of buttons at its end. */
export function AlertDialog({ title, content, actions }: AlertDialogProps) {
  const titleId = useId();
  const contentId = useId();
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={title !== undefined ? titleId : undefined}
      aria-describedby={content !== undefined ? contentId : undefined}
      className={styles.dialog}
    >
      {title !== undefined && (
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
      )}
      {content !== undefined && (
        <div id={contentId} className={styles.content}>
          {content}
        </div>
      )}
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </div>
  );
}
