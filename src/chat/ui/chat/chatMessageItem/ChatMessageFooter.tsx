import type { ReactNode } from 'react';
import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { platform } from '#src/platform/Platform.ts';
import { chatTimeText } from './chatTimeText.ts';

const timeColor = 0xff8e9aab;

/** The message's time as its bubbles show it, read against the clock now. */
export function messageTimeText(message: ChatMessage): string {
  return chatTimeText(message.displayTime, new Date(platform().clock.now()));
}

/** The content, then its time; pictures and videos show the time on a chip instead, a dare banner not at all. */
export function ChatMessageFooter({ message, children }: { message: ChatMessage; children: ReactNode }) {
  const theme = useMorvikTheme();
  const type = message.content.type;
  const showsTime = type !== 'Youtube' && type !== 'Image' && type !== 'DareNominationAccepted';
  return (
    <>
      {children}
      {showsTime && (
        <p
          style={{
            ...theme.text.body('b4', { color: timeColor }).toCss(),
            margin: 0,
            padding: '2px 11px 6px',
            textAlign: 'end',
          }}
        >
          {messageTimeText(message)}
        </p>
      )}
    </>
  );
}
