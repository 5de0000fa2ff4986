import type { ReactNode } from 'react';
import type { TextStyle } from '#src/design/theme/TextStyle.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './SettingsTile.module.css';

export interface SettingsTileProps {
  title: string;
  /** The theme's sixth heading, darkest and heaviest, when not given. */
  titleStyle?: TextStyle | undefined;
  subtitle: string;
  onTap?: (() => void) | undefined;
  trailing?: ReactNode;
  /** Given at all (whatever its value), the texts and the trailing view are centred vertically. */
  alignCenter?: boolean | undefined;
}

/** A row of the settings pages: a title over a subtitle, and a view at its end. */
export function SettingsTile({ title, titleStyle, subtitle, onTap, trailing, alignCenter }: SettingsTileProps) {
  const theme = useMorvikTheme();
  const style =
    titleStyle ?? theme.text.heading('h6', { color: theme.colors.neutral.darkText }).copyWith({ fontWeight: 900 });
  const className = [styles.tile, alignCenter !== undefined && styles.centered, onTap && styles.tappable]
    .filter(Boolean)
    .join(' ');
  // The trailing view carries the row's action for the keyboard; a tap anywhere on the row does the same.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the trailing control is the accessible one
    // biome-ignore lint/a11y/useKeyWithClickEvents: the trailing control is the accessible one
    <div className={className} onClick={onTap}>
      <div className={styles.texts}>
        <p className={styles.title} style={style.toCss()}>
          {title}
        </p>
        <p className={styles.subtitle} style={theme.text.body('b3', { color: theme.colors.neutral.hintGrey }).toCss()}>
          {subtitle}
        </p>
      </div>
      <span className={styles.gap} />
      {trailing != null && (
        // biome-ignore lint/a11y/noStaticElementInteractions: only keeps a tap on the control from doing it twice
        // biome-ignore lint/a11y/useKeyWithClickEvents: only keeps a tap on the control from doing it twice
        <div className={styles.trailing} onClick={(event) => event.stopPropagation()}>
          {trailing}
        </div>
      )}
    </div>
  );
}
