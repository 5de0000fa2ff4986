import type { ReactNode } from 'react';
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';

/** The gap above every card of the flow list. */
export const nodeGap = 16;

export interface NodeContainerProps {
  children?: ReactNode;
  onTap?: (() => void) | null | undefined;
  /** White when none is given. */
  color?: number | undefined;
  /** The child fills the card (pictures, link previews, tips). */
  noPadding?: boolean | undefined;
  ariaLabel?: string | undefined;
}

/** The card in which node views draw themselves, at the page's side margins. */
export function NodeContainer({ children, onTap, color, noPadding = false, ariaLabel }: NodeContainerProps) {
  const theme = useMorvikTheme();
  const side = theme.dimensions.pagePadding.left;
  return (
    <div style={{ padding: `${nodeGap}px ${side}px 0` }}>
      <MorvikContainer
        color={color ?? 0xffffffff}
        padding={noPadding ? undefined : EdgeInsets.all(16)}
        onTap={onTap}
        ariaLabel={ariaLabel}
      >
        {children}
      </MorvikContainer>
    </div>
  );
}
