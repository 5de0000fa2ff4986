import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';

/** An accepted dare invitation: the area of the dare's banner, then the sentence. */
export function DareInvitationChatMessageContentView() {
  const theme = useMorvikTheme();
  return (
    <div style={{ width: 250, maxWidth: '100%' }}>
      <div aria-hidden="true" style={{ height: 150 }} />
      <p style={{ ...theme.text.body('b3').toCss(), margin: 0, padding: '8px 11px 0' }}>
        Hey, I accepted the action you invited me to.
      </p>
    </div>
  );
}
