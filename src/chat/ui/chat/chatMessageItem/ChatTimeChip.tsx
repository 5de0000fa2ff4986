import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { messageTimeText } from './ChatMessageFooter.tsx';

/** The time over the bottom left of a picture or video: white on translucent dark blue. */
export function ChatTimeChip({ message }: { message: ChatMessage }) {
  const theme = useMorvikTheme();
  return (
    <span
      style={{
        ...theme.text.body('b3', { color: 0xffffffff }).toCss(),
        position: 'absolute',
        left: 8,
        bottom: 8,
        height: 26,
        display: 'inline-flex',
        alignItems: 'center',
        padding: '0 10px',
        borderRadius: 13,
        background: 'rgba(28, 44, 71, 0.6)',
        pointerEvents: 'none',
      }}
    >
      {messageTimeText(message)}
    </span>
  );
}
