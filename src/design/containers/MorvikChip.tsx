/*
 * Picks one of three contents (a lone icon, a picture, or a row of icon and label) and puts it in
 * a button when `onTap` is given, else in a plain span. Colours, shadow and padding go to the
 * stylesheet as custom properties, and the badge is laid over whichever content was chosen.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import type { IconData } from '#src/design/icons/IconData.ts';
import { BoxShadow } from '#src/design/theme/BoxShadow.ts';
import { Color } from '#src/design/theme/Color.ts';
import type { TextStyle } from '#src/design/theme/TextStyle.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { platform } from '#src/platform/Platform.ts';
import styles from './MorvikChip.module.css';

export interface MorvikChipProps {
  label?: string | undefined;
  icon?: IconData | undefined;
  /** The chip's fill. */
  color: Color;
  /** The colour of icon and label. */
  foregroundColor: Color;
  onTap?: (() => void) | null | undefined;
  /** Shows only this round picture. */
  imageUrl?: string | undefined;
  /** A picture asset drawn over the chip's start. */
  badge?: string | undefined;
  textStyle?: TextStyle | undefined;
  /** The accessible name when the chip shows no label. */
  ariaLabel?: string | undefined;
}

/** A small label: a circle for a lone icon, a pill otherwise (with a picture, an icon and a label). */
export function MorvikChip({
  label,
  icon,
  color,
  foregroundColor,
  onTap,
  imageUrl,
  badge,
  textStyle,
  ariaLabel,
}: MorvikChipProps) {
  const theme = useMorvikTheme();
  const hasLabel = label !== undefined;
  // An empty string still counts as a label, so such a chip stays a pill. A lone icon also wins
  // over `imageUrl`.
  const circle = icon !== undefined && !hasLabel;
  const css = {
    '--color': Color.toCss(color),
    '--foreground': Color.toCss(foregroundColor),
    '--shadow': BoxShadow.listToCss(theme.shadows.chip),
    '--row-padding': `${badge ? 5 : 6}px 10px 6px`,
  } as CSSProperties;

  let content: ReactNode;
  if (circle) {
    content = <Glyph icon={icon} size={10} color={foregroundColor} />;
  } else if (imageUrl) {
    content = <img className={styles.picture} src={imageUrl} alt="" />;
  } else {
    content = (
      <span className={styles.row}>
        {badge && hasLabel && <span className={styles.badgeSpace} />}
        {icon && (
          <Glyph icon={icon} size={10} color={foregroundColor} className={hasLabel ? styles.iconGap : undefined} />
        )}
        {hasLabel && (
          <span style={(textStyle ?? theme.text.h8.copyWith({ color: foregroundColor })).toCss()}>{label}</span>
        )}
      </span>
    );
  }

  const className = [styles.chip, circle ? styles.circle : styles.pill, badge ? styles.withBadge : null]
    .filter(Boolean)
    .join(' ');
  const badgeView = badge ? <img className={styles.badge} src={`${import.meta.env.BASE_URL}${badge}`} alt="" /> : null;
  // A picture hides the label, so the label becomes the accessible name. A visible label needs
  // none, and `ariaLabel` overrides both cases.
  const name = ariaLabel ?? (imageUrl && !circle ? label : undefined);

  if (onTap) {
    return (
      <button
        type="button"
        className={className}
        style={css}
        aria-label={name}
        onClick={() => {
          platform().haptics.tap();
          onTap();
        }}
      >
        {content}
        {badgeView}
      </button>
    );
  }
  // The role and the name are set together: without a name the span stays plain, and its label is
  // read as ordinary text.
  return (
    <span className={className} style={css} {...(name ? { role: 'img', 'aria-label': name } : {})}>
      {content}
      {badgeView}
    </span>
  );
}
