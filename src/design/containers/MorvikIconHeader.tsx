/*
 * Lays out a fixed-size icon card beside two lines of text. The card is a `MorvikContainer` with
 * no tap, so it stays a plain box, and its shadow is the theme's default. The overline is a `span`
 * and the title an `h2`, so only the title enters the heading outline.
 */
import { Glyph } from '#src/design/icons/Glyph.tsx';
import type { IconData } from '#src/design/icons/IconData.ts';
import { SmoothBorderRadius } from '#src/design/theme/SmoothBorderRadius.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { MorvikContainer } from './MorvikContainer.tsx';
import styles from './MorvikIconHeader.module.css';

export interface MorvikIconHeaderProps {
  icon: IconData;
  overline: string;
  title: string;
}

/**
 * Built once and shared by every render; 10 stays below 20, half the card's side of 40.
 */
const iconRadius = SmoothBorderRadius.all(10);

/** A header with a glyph on a small white card, an overline and a title. */
export function MorvikIconHeader({ icon, overline, title }: MorvikIconHeaderProps) {
  const theme = useMorvikTheme();
  return (
    <div className={styles.header}>
      <MorvikContainer width={40} height={40} borderRadius={iconRadius} color={0xffffffff}>
        <span className={styles.icon}>
          <Glyph icon={icon} size={20} />
        </span>
      </MorvikContainer>
      <div className={styles.text}>
        <span className={styles.line} style={theme.text.h8.copyWith({ color: 0xff5e6f88 }).toCss()}>
          {overline}
        </span>
        <h2 className={styles.line} style={theme.text.h6.toCss()}>
          {title}
        </h2>
      </div>
    </div>
  );
}
