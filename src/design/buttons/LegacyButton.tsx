/*
 * Renders a native button whose colours and shadows reach the stylesheet as CSS variables, while
 * its size limits and padding are plain inline styles. Without a handler the button is disabled;
 * with one, the click goes through `withTapFeedback`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Color } from '#src/design/theme/Color.ts';
import { elevationShadows } from './elevationShadows.ts';
import styles from './LegacyButton.module.css';
import { withTapFeedback } from './withTapFeedback.ts';

export interface LegacyButtonProps {
  children?: ReactNode;
  onPressed?: (() => void) | null | undefined;
  color: Color;
  textColor: Color;
  disabledColor?: Color | undefined;
  disabledTextColor?: Color | undefined;
  elevation: number;
  /** The elevation when focused, hovered or pressed; `elevation` when not given. */
  raisedElevation?: number | undefined;
  radius: number;
  height: number;
  minWidth: number;
  padding: string;
  label?: string | undefined;
  busy?: boolean | undefined;
  style?: CSSProperties | undefined;
}

/** The older layer's plain material button, at least `height` high; every tap gives haptic feedback. */
export function LegacyButton({
  children,
  onPressed,
  color,
  textColor,
  disabledColor,
  disabledTextColor = 0x61000000,
  elevation,
  raisedElevation,
  radius,
  height,
  minWidth,
  padding,
  label,
  busy,
  style,
}: LegacyButtonProps) {
  // With no `disabledColor` the variable is undefined and React leaves it out of the style. Where
  // `elevationShadows` gives nothing, 'none' stands in, and a missing `raisedElevation` keeps the
  // resting shadow.
  const vars = {
    '--bg': Color.toCss(color),
    '--fg': Color.toCss(textColor),
    '--bg-disabled': disabledColor === undefined ? undefined : Color.toCss(disabledColor),
    '--fg-disabled': Color.toCss(disabledTextColor),
    '--shadow': elevationShadows(elevation) ?? 'none',
    '--shadow-raised': elevationShadows(raisedElevation ?? elevation) ?? 'none',
    minHeight: height,
    minWidth,
    padding,
    borderRadius: radius,
  } as CSSProperties;
  // The caller's `style` is spread last and so wins over these values. `busy` is announced through
  // aria-busy but does not block presses; false becomes undefined so that the attribute is
  // dropped.
  return (
    <button
      type="button"
      className={styles.button}
      style={{ ...vars, ...style }}
      disabled={!onPressed}
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={withTapFeedback(onPressed)}
    >
      {children}
    </button>
  );
}
