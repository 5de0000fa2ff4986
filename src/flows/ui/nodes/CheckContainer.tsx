import type { ReactNode } from 'react';
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';

/** The row of an answer: with an action the whole row is one tap target with the cards' feedback. */
export function CheckContainer({
  children,
  onTap,
  ariaLabel,
}: {
  children?: ReactNode;
  onTap?: (() => void) | null | undefined;
  ariaLabel?: string | undefined;
}) {
  if (!onTap) return <>{children}</>;
  return (
    <MorvikContainer color={0x00000000} boxShadow={[]} onTap={onTap} ariaLabel={ariaLabel}>
      {children}
    </MorvikContainer>
  );
}
