/*
 * Draws the rounded, shadowed surface of a bubble and holds the measures that depend on its side.
 * One table of corner radii, keyed by alignment, feeds the surface; the same table and the padding
 * helper are attached to the exported component, so other code reaches both through its name.
 */
import type { ReactNode } from 'react';
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { SmoothBorderRadius } from '#src/design/theme/SmoothBorderRadius.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { ChatMessageAlignment } from './ChatMessageAlignment.ts';

const corners: Record<ChatMessageAlignment, SmoothBorderRadius> = {
  Start: SmoothBorderRadius.only({ topLeft: 4, topRight: 14, bottomRight: 14, bottomLeft: 14, smoothing: 1 }),
  End: SmoothBorderRadius.only({ topLeft: 14, topRight: 4, bottomRight: 4, bottomLeft: 14, smoothing: 1 }),
};

/** The bubble's surface: white with the e8 shadow, its sharp corner towards the sender. */
function ChatClippedMessageView({ alignment, children }: { alignment: ChatMessageAlignment; children: ReactNode }) {
  const theme = useMorvikTheme();
  return (
    <MorvikContainer
      boxShadow={theme.shadows.e8}
      color={0xffffffff}
      borderRadius={corners[alignment]}
      style={{ maxWidth: '100%' }}
    >
      {children}
    </MorvikContainer>
  );
}

/** The inset of content views on the sender's side. */
function getContentPadding(alignment: ChatMessageAlignment): EdgeInsets {
  // The opposite side gets no inset from here.
  return alignment === 'Start' ? EdgeInsets.only({ left: 7 }) : EdgeInsets.only({ right: 7 });
}

/**
 * Object.assign adds the two members to the view function itself and returns that function, so the
 * result still renders as a component.
 */
export const ChatClippedMessage = Object.assign(ChatClippedMessageView, { getContentPadding, corners });
