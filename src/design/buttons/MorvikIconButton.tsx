import type { CSSProperties } from 'react';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import type { IconData } from '#src/design/icons/IconData.ts';
import { Color } from '#src/design/theme/Color.ts';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { type BoxConstraints, constraintsToCss } from './BoxConstraints.ts';
import styles from './MorvikIconButton.module.css';
import type { MorvikIconButtonSize } from './MorvikIconButtonSize.ts';
import { withTapFeedback } from './withTapFeedback.ts';

export interface MorvikIconButtonProps {
  icon: IconData;
  onPressed?: (() => void) | null | undefined;
  /** The accessible name: what the button does. */
  label: string;
  size?: MorvikIconButtonSize | undefined;
  /** The theme's icon colour when not given. */
  color?: Color | undefined;
  /** 24 when not given. */
  iconSize?: number | undefined;
  /** 8 on every side when not given. */
  padding?: EdgeInsets | undefined;
  /** The tap target's limits; at least 48 by 48 when not given. */
  constraints?: BoxConstraints | undefined;
  className?: string | undefined;
  style?: CSSProperties | undefined;
}

const defaultConstraints: BoxConstraints = { minWidth: 48, minHeight: 48 };

/** A round, unfilled button with one glyph. */
export function MorvikIconButton({
  icon,
  onPressed,
  label,
  color,
  iconSize = 24,
  padding = EdgeInsets.all(8),
  constraints = defaultConstraints,
  className,
  style,
}: MorvikIconButtonProps) {
  const theme = useMorvikTheme();
  return (
    <button
      type="button"
      aria-label={label}
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={
        {
          '--color': Color.toCss(color ?? theme.colors.icon),
          padding: padding.toCss(),
          ...constraintsToCss(constraints),
          ...style,
        } as CSSProperties
      }
      disabled={!onPressed}
      onClick={withTapFeedback(onPressed)}
    >
      <Glyph icon={icon} size={iconSize} />
    </button>
  );
}
