import type { ReactNode } from 'react';
import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import { Color } from '#src/design/theme/Color.ts';
import type { ChatMessageAlignment } from './ChatMessageAlignment.ts';

const ownFill = 0xffd1ff97;
const unknownFill = 0xffffda78;

/** The bubble's fill, or none (the surface's white). */
export function chatMessageFill(message: ChatMessage, alignment: ChatMessageAlignment): number | undefined {
  const type = message.content.type;
  if (type === 'GroupCreated') return undefined;
  if (type === 'Unknown') return unknownFill;
  return alignment === 'End' ? ownFill : undefined;
}

/** Fills the bubble: light green for the user's own messages, yellow for content this app cannot show. */
export function ChatColoredMessage({
  message,
  alignment,
  children,
}: {
  message: ChatMessage;
  alignment: ChatMessageAlignment;
  children: ReactNode;
}) {
  const fill = chatMessageFill(message, alignment);
  return (
    <div data-bubble={alignment} style={{ background: fill === undefined ? undefined : Color.toCss(fill) }}>
      {children}
    </div>
  );
}
