/*
 * Shows a message bar on a button press, once with plain text and once with the option that makes
 * the text selectable.
 */
import { showMessage } from '#src/design/theme/BuildContextExtension.tsx';
import { MessageBarHost } from '#src/platform/toolkit/MessageBarHost.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';

/**
 * A component of its own, because useBuildContext takes the context at its place in the tree, and
 * that place has to be below MessageBarHost.
 */
function Buttons() {
  const context = useBuildContext();
  return (
    <main aria-label="Message bar harness" style={{ padding: 24, display: 'grid', gap: 12 }}>
      <button type="button" onClick={() => showMessage(context, 'Link copied')}>
        Show plain message
      </button>
      <button
        type="button"
        onClick={() => showMessage(context, 'Dare id 7f3a-42 for support', { messageIsSelectable: true })}
      >
        Show selectable message
      </button>
    </main>
  );
}

/** The message bar host with buttons that show a plain and a selectable message. */
export default function MessageBarHarness() {
  return (
    <MessageBarHost>
      <Buttons />
    </MessageBarHost>
  );
}
