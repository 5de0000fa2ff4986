import type { CSSProperties } from 'react';
import { Color } from '#src/design/theme/Color.ts';
import type { MorvikTheme } from '#src/design/theme/MorvikTheme.ts';
import { platform } from '#src/platform/Platform.ts';
import styles from './MorvikCheck.module.css';

export interface MorvikCheckProps {
  value: boolean;
  /** None disables the check box. */
  onChanged?: ((value: boolean) => void) | null | undefined;
  /** The accessible name, unless a label element names it through `id`. */
  label?: string | undefined;
  id?: string | undefined;
}

interface Shape {
  radius: number;
  padded: boolean;
  /** The opacity of the unselected border when disabled. */
  disabledBorderOpacity: number;
}

/** The check box both check controls share: a state-dependent fill and border, no mixed state. */
export function MorvikCheck({
  value,
  onChanged,
  label,
  id,
  theme,
  shape,
}: MorvikCheckProps & { theme: MorvikTheme; shape: Shape }) {
  const disabled = !onChanged;
  const selectedFill = theme.colors.branding.darkGreen;
  const fill = value ? (disabled ? Color.withOpacity(selectedFill, 0.5) : selectedFill) : 0xffffffff;
  const grey = theme.colors.neutral.disabledGrey;
  const border = disabled ? Color.withOpacity(grey, shape.disabledBorderOpacity) : grey;
  const css = {
    '--fill': Color.toCss(fill),
    '--border': Color.toCss(border),
    '--radius': `${shape.radius}px`,
  } as CSSProperties;
  return (
    <span className={`${styles.target} ${shape.padded ? styles.padded : ''}`}>
      <input
        type="checkbox"
        id={id}
        className={styles.check}
        style={css}
        checked={value}
        disabled={disabled}
        aria-label={label}
        onChange={(event) => {
          platform().haptics.tap();
          onChanged?.(event.currentTarget.checked);
        }}
      />
    </span>
  );
}
