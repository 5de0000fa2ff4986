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
      {trailing != null && <div className={styles.trailing}>{trailing}</div>}
    </>
  );
  // A row with its own action is one button; the trailing view then must not be one itself.
  return onTap ? (
    <button type="button" className={styles.tile} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.tile}>{content}</div>
  );
}
