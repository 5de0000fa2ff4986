/*
 * Passes its content, colours and state straight to `LegacyButton`, fixing only the small measures
 * and the two elevations. The wrapping span adds an outer margin of 6 above and below and 4 at the
 * sides, so neighbouring buttons keep apart without the caller's help.
 */
import type { ReactNode } from 'react';
import type { Color } from '#src/design/theme/Color.ts';
import { LegacyButton } from './LegacyButton.tsx';

export interface SlimButtonProps {
  children?: ReactNode;
  onPressed?: (() => void) | null | undefined;
  textColor: Color;
  color: Color;
  label?: string | undefined;
  busy?: boolean | undefined;
}

/** The older layer's small pill button. */
export function SlimButton({ children, onPressed, textColor, color, label, busy }: SlimButtonProps) {
  return (
    <span style={{ display: 'inline-flex', margin: '6px 4px' }}>
      <LegacyButton
        onPressed={onPressed}
        color={color}
        textColor={textColor}
        elevation={2}
        raisedElevation={4}
        radius={14}
        height={18}
        minWidth={0}
        padding="6px 14px"
        label={label}
        busy={busy}
      >
        {children}
      </LegacyButton>
    </span>
  );
}
