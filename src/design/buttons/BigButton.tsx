/*
 * Wraps `LegacyButton` in a 48 high box and hands it fixed colours, radius and padding, while
 * handler, label and busy state pass straight through. The button stretches across the box by its
 * flex style.
 */
import type { ReactNode } from 'react';
import { Color } from '#src/design/theme/Color.ts';
import { LegacyButton } from './LegacyButton.tsx';

/**
 * Opaque ARGB. `LoadingButton` passes the same value to its slim form, so a change here recolours
 * both.
 */
export const legacyGreen = 0xff3bb27e;

export interface BigButtonProps {
  children?: ReactNode;
  onPressed?: (() => void) | null | undefined;
  label?: string | undefined;
  busy?: boolean | undefined;
}

/** The older layer's large green button: 48 high with 4 above and below. */
export function BigButton({ children, onPressed, label, busy }: BigButtonProps) {
  return (
    <div style={{ height: 48, margin: '4px 0', display: 'flex' }}>
      <LegacyButton
        onPressed={onPressed}
        color={legacyGreen}
        textColor={0xffffffff}
        disabledColor={Color.withAlpha(legacyGreen, 102)}
        elevation={2}
        radius={24}
        height={48}
        minWidth={88}
        padding="0 48px"
        label={label}
        busy={busy}
        style={{ flex: '1 1 auto' }}
      >
        {children}
      </LegacyButton>
    </div>
  );
}
