import type { ReactNode } from 'react';
import { Color } from '#src/design/theme/Color.ts';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import styles from './EmptyState.module.css';

export interface EmptyStateProps {
  text: string;
  /** The colour of the text; 0xFF113C44 when not given. */
  color?: Color | undefined;
  /** Shown above the text. */
  image?: ReactNode;
  /** Shown under the text, usually a `SlimButton`. */
  button?: ReactNode;
  /** 16 on every side when not given. */
  padding?: EdgeInsets | undefined;
}

/** What a list or page shows when it has nothing: an optional picture, a centred text and an optional button. */
export function EmptyState({ text, color = 0xff113c44, image, button, padding = EdgeInsets.all(16) }: EmptyStateProps) {
  const theme = useMorvikTheme();
  const textStyle = theme.text.textTheme.bodyLarge.copyWith({ color });
  return (
    <div className={styles.state} style={{ padding: padding.toCss() }}>
      {image !== undefined && image !== null && <div className={styles.image}>{image}</div>}
      <p className={styles.text} style={{ ...textStyle.toCss(), color: Color.toCss(color) }}>
        {text}
      </p>
      {button}
    </div>
  );
}
