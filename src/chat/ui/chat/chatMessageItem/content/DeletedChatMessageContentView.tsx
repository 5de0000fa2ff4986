/*
 * Draws the italic notice shown for a deleted message, with padding built on the inset that the
 * clipped bubble asks for on its side.
 */
import { FontAwesome } from '#src/design/media/FontAwesome.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { ChatClippedMessage } from '../ChatClippedMessage.tsx';
import type { ChatMessageAlignment } from '../ChatMessageAlignment.ts';

/** What stands in place of a deleted message. */
export function DeletedChatMessageContentView({ alignment }: { alignment: ChatMessageAlignment }) {
  const theme = useMorvikTheme();
  // The inset depends on the alignment; 9 more above and 5 more below are added to it, so a top
  // inset of 4 would give 13px. The text itself is end-aligned on both sides.
  const inset = ChatClippedMessage.getContentPadding(alignment);
  return (
    <p
      style={{
        ...theme.text.body('b3').toCss(),
        fontStyle: 'italic',
        margin: 0,
        padding: `${inset.top + 9}px ${inset.right}px ${inset.bottom + 5}px ${inset.left}px`,
        textAlign: 'end',
      }}
    >
      {FontAwesome.getIcon('ban', { fontSize: 11 })} This message has been deleted.
    </p>
  );
}
