/*
 * Opens the confirmation on a hand-driven clock and checks both ways it can end: its own timer,
 * and a close from the overlay. A new platform is installed before each test, so the count of
 * pending timers starts afresh.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { Overlay } from '#src/platform/toolkit/overlay/Overlay.ts';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { BuildContext, Scope } from '#src/platform/toolkit/Scope.ts';
import { showAddedCalendarDialog } from './showAddedCalendarDialog.tsx';

let testPlatform: TestPlatform;
beforeEach(() => {
  testPlatform = createTestPlatform();
  setPlatform(testPlatform);
});

function open(): { overlay: Overlay; closed: Promise<void> } {
  const overlay = new Overlay(testPlatform.clock);
  render(
    <MorvikThemeProvider>
      <OverlayHost overlay={overlay} />
    </MorvikThemeProvider>,
  );
  const scope = new Scope(null);
  // The dialog finds its overlay through the scope, so this must be the same instance the host
  // renders; with another one nothing would appear on screen.
  scope.registerValue(Overlay, overlay);
  // `act` runs its callback at once, so the promise is set before the return, which the compiler
  // cannot see; hence the `!`.
  let closed!: Promise<void>;
  act(() => {
    closed = showAddedCalendarDialog(new BuildContext(scope));
  });
  return { overlay, closed };
}

describe('showAddedCalendarDialog', () => {
  it('closes itself after one second', async () => {
    const { closed } = open();
    expect(screen.getByRole('status')).toHaveTextContent('Reminder added to your calendar');
    // One millisecond short of the limit: 999 keeps the card, and the next single step to 1000
    // removes it.
    await act(() => testPlatform.clock.advance(999));
    expect(screen.getByRole('status')).toBeVisible();
    await act(() => testPlatform.clock.advance(1));
    await closed;
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('drops its timer when closed before the second is over', async () => {
    const { overlay, closed } = open();
    expect(testPlatform.clock.pendingTimers).toBe(1);
    act(() => overlay.top?.close());
    await closed;
    expect(testPlatform.clock.pendingTimers).toBe(0);
  });
});
