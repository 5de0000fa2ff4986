/*
 * Shows a short confirmation card in the overlay and takes it away again after
 * `addedCalendarDialogMs`. The returned promise follows the removal of the overlay entry, so a
 * caller waits equally for the timer and for an early dismissal.
 */
import { MorvikContainer } from '#src/design/containers/MorvikContainer.tsx';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { platform } from '#src/platform/Platform.ts';
import { Overlay } from '#src/platform/toolkit/overlay/Overlay.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import styles from './showAddedCalendarDialog.module.css';

/** How long the confirmation stays. */
export const addedCalendarDialogMs = 1000;

/**
 * `role="status"` marks a polite live region, which lets screen readers announce the text without
 * moving the focus.
 */
function AddedCalendarCard() {
  const theme = useMorvikTheme();
  return (
    <div className={styles.layer}>
      <div role="status" className={styles.card}>
        <MorvikContainer height={64} padding={EdgeInsets.symmetric({ horizontal: 20 })}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, height: 64 }}>
            <Glyph icon={MorvikIcons.check} size={24} color={0xff0ce07a} />
            <span style={{ ...theme.text.h6.toCss(), margin: 0 }}>Reminder added to your calendar</span>
          </div>
        </MorvikContainer>
      </div>
    </div>
  );
}

/** The confirmation near the top of the screen; it closes itself after a second, and a close before that ends the wait. */
export function showAddedCalendarDialog(context: BuildContext): Promise<void> {
  // Taken from the platform rather than the global timers, so a test clock can drive the wait.
  const { clock } = platform();
  const entry = context.provide(Overlay).show<void>(() => <AddedCalendarCard />, { dismissible: true });
  const timer = clock.setTimeout(() => entry.close(), addedCalendarDialogMs);
  // Both endings pass through here. After an early close this drops the pending timer, which would
  // otherwise call `close` on an entry already gone.
  return entry.removed.then(() => clock.clearTimeout(timer));
}
