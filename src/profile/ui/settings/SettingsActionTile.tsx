import type { ReactNode } from 'react';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './SettingsActionTile.module.css';

export interface SettingsActionTileProps {
  title: string;
  /** Shown under the title unless absent or empty. */
  subtitle?: string | undefined;
  /** Shown under the subtitle. */
  button?: ReactNode;
  /** The view at the row's end. */
  trailing?: ReactNode;
  onTap?: (() => void) | undefined;
}

/** A settings row: a bold title, an optional description and button, and a view at its end. */
export function SettingsActionTile({ title, subtitle, button, trailing, onTap }: SettingsActionTileProps) {
  const theme = useMorvikTheme();
  const content = (
    <>
      <div className={styles.texts}>
        {title !== '' && (
          <p className={styles.title} style={theme.text.h6.toCss()}>
            {title}
          </p>
        )}
        {subtitle !== undefined && subtitle !== '' && (
          <p className={styles.subtitle} style={theme.text.caption1.toCss()}>
            {subtitle}
          </p>
        )}
        {button != null && <div className={subtitle ? styles.button : undefined}>{button}</div>}
      </div>
      {trailing != null && (
        // biome-ignore lint/a11y/noStaticElementInteractions: only keeps a tap on the control from doing it twice
        // biome-ignore lint/a11y/useKeyWithClickEvents: only keeps a tap on the control from doing it twice
        <div className={styles.trailing} onClick={(event) => event.stopPropagation()}>
          {trailing}
        </div>
      )}
    </>
  );
  // A row with its own action and no control at its end is one button. With a control there, the control is
  // the accessible way and a tap elsewhere on the row does the same.
  if (!onTap) return <div className={styles.tile}>{content}</div>;
  if (trailing == null) {
    return (
      <button type="button" className={styles.tile} onClick={onTap}>
        {content}
      </button>
    );
  }
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the control at the row's end is the accessible one
    // biome-ignore lint/a11y/useKeyWithClickEvents: the control at the row's end is the accessible one
    <div className={`${styles.tile} ${styles.tappable}`} onClick={onTap}>
      {content}
    </div>
  );
}
