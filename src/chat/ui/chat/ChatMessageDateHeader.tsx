import { relativeDaysFormattedString } from '#src/core/utils/DateTimeExtension.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';

/** The day over its messages: "today", "yesterday" or "Tue, Mar 5", centred, light grey. */
export function ChatMessageDateHeader({ day }: { day: Date }) {
  const theme = useMorvikTheme();
  return (
    <p
      style={{
        ...theme.text.body('b4', { color: 0xffb2bac6 }).toCss(),
        margin: '6px 0',
        padding: '2px 10px',
        borderRadius: 10,
        // Readable over the messages it sticks above.
        background: 'rgba(255, 255, 255, 0.85)',
        textAlign: 'center',
      }}
    >
      {relativeDaysFormattedString(day)}
    </p>
  );
}
