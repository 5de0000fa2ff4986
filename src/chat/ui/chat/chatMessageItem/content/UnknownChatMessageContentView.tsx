/*
 * Draws a highlighted notice asking the reader to update the app, in place of content that cannot
 * be shown.
 */
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { ChatClippedMessage } from '../ChatClippedMessage.tsx';
import type { ChatMessageAlignment } from '../ChatMessageAlignment.ts';

/** A message of a kind this version cannot draw. */
export function UnknownChatMessageContentView({ alignment }: { alignment: ChatMessageAlignment }) {
  const theme = useMorvikTheme();
  // Each side gets 8 more than the bubble's inset, so an inset of 4 would give 12px and the text
  // keeps clear of the coloured edge.
  const inset = ChatClippedMessage.getContentPadding(alignment);
  return (
    <p
      style={{
        ...theme.text.body('b3').toCss(),
        margin: 0,
        background: '#ffda78',
        padding: `${inset.top + 8}px ${inset.right + 8}px ${inset.bottom + 8}px ${inset.left + 8}px`,
      }}
    >
      This message can't be displayed in this version of Morvik. Please update the app to see the content.
    </p>
  );
}
