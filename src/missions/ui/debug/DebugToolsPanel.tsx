import { Fragment } from 'react';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import styles from './DebugToolsPanel.module.css';

export interface DebugToolButton {
  title: string;
  onPressed: () => void;
  /** A divider stands before this button. */
  dividerBefore?: boolean | undefined;
}

/** The debug panel at the right edge, centred vertically; nothing without a button. */
export function DebugToolsPanel({ buttons }: { buttons: readonly DebugToolButton[] }) {
  if (buttons.length === 0) return null;
  return (
    <aside className={styles.panel} aria-label="Debug tools">
      {buttons.map((button) => (
        <Fragment key={button.title}>
          {button.dividerBefore && <hr className={styles.divider} />}
          <MorvikButton.decline title={button.title} size="shrink" onPressed={button.onPressed} />
        </Fragment>
      ))}
    </aside>
  );
}
