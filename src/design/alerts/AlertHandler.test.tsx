/*
 * Drives the alert display from the outside: requests are put on the view model, and the dialogs,
 * popups and bars that appear are checked on screen. The handler creates the model itself, so a
 * child mounted inside it hands the instance to the tests. Time moves only when a test advances
 * the fake clock, which is how closing animations and the bar's duration come to an end. Besides
 * what is shown, the tests check when the model's request is cleared, since that decides whether
 * an equal request can show again.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import type { FakeClock } from '#src/platform/clock/Clock.ts';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { MessageBarController } from '#src/platform/toolkit/MessageBarController.ts';
import { Overlay } from '#src/platform/toolkit/overlay/Overlay.ts';
import { Provider, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { AlertHandler } from './AlertHandler.tsx';

let clock: FakeClock;
/**
 * Assigned while `Capture` renders, so a test must call `mount` before using it.
 */
let model: AlertViewModel;

/**
 * Sits beneath the handler's provider and therefore gets the same model that the display watches.
 */
function Capture() {
  model = useProvide(AlertViewModel);
  return <p>page</p>;
}

function mount() {
  render(
    <MorvikThemeProvider>
      <Provider token={AppLocalizations} value={new AppLocalizationsEn()}>
        <AlertHandler child={<Capture />} />
      </Provider>
    </MorvikThemeProvider>,
  );
}

/** Lets the closing animation of popups and dialogs finish. */
async function finishAnimations() {
  // Closing views stay in the document until the clock has moved on, so tests call this before
  // expecting one to be gone.
  await act(() => clock.advance(500));
}

// The platform is set before anything mounts, and `clock` is that platform's own clock, so
// advancing it reaches the mounted views. A new one for each test keeps elapsed time from carrying
// over.
beforeEach(() => {
  const test = createTestPlatform();
  clock = test.clock;
  setPlatform(test);
});

describe('AlertHandler', () => {
  it('shows one "Error" dialog for repeated equal alerts, and a second one after the first was reset', async () => {
    const user = userEvent.setup({ advanceTimers: () => {} });
    mount();
    // The display reacts to a change of the message, and a second equal "x" is no change, so only
    // one dialog is scheduled.
    act(() => {
      model.showAlert('x');
      model.showAlert('x');
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Error' });
    expect(dialog).toHaveTextContent('x');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Close']);
    // Showing the dialog resets the model although the dialog stays open. The next step depends on
    // this: only after the message has gone back to null does another "x" count as a new value.
    await waitFor(() => expect(model.message).toBeNull());
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);

    act(() => model.showAlert('x'));
    await waitFor(() => expect(screen.getAllByRole('alertdialog')).toHaveLength(2));

    const [first, second] = screen.getAllByRole('alertdialog');
    await user.click(within(second as HTMLElement).getByRole('button', { name: 'Close' }));
    await finishAnimations();
    expect(screen.getAllByRole('alertdialog')).toEqual([first]);
  });

  it('shows an alert and an info requested in the same frame, the alert first', async () => {
    const order: string[] = [];
    // The real method is kept and called from the spy, so the dialog still appears while the order
    // is recorded. The spy is a plain function, not an arrow, because it needs the instance as
    // `this`.
    const showLayer = Overlay.prototype.show;
    vi.spyOn(Overlay.prototype, 'show').mockImplementation(function (this: Overlay, ...args) {
      order.push('dialog');
      return showLayer.apply(this, args as Parameters<typeof showLayer>) as never;
    });
    const showBar = MessageBarController.prototype.show;
    vi.spyOn(MessageBarController.prototype, 'show').mockImplementation(function (this: MessageBarController, bar) {
      order.push('bar');
      showBar.call(this, bar);
    });
    mount();
    // The info is requested first on purpose. The order shown comes from the order of the effects
    // in the display, message before info, not from the order of the calls.
    act(() => {
      model.showInfo('Saved');
      model.showAlert('Broken');
    });
    await screen.findByRole('alertdialog', { name: 'Error' });
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    expect(order).toEqual(['dialog', 'bar']);
  });

  it('replaces a visible information bar with the next one', async () => {
    mount();
    act(() => model.showInfo('first'));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('first'));
    act(() => model.showInfo('second'));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('second'));
    // Matches `infoBarDuration`. The status element outlives the bar, so the test expects it to be
    // empty rather than absent.
    await act(() => clock.advance(4000));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('shows the warning popup with its picture and resets only when the popup closes', async () => {
    const user = userEvent.setup({ advanceTimers: () => {} });
    mount();
    act(() => model.showWarning());
    const popup = await screen.findByRole('dialog', { name: "You don't have any usable calendars on your device" });
    expect(within(popup).getByRole('presentation')).toHaveAttribute('src', '/assets/_images/warning.png');
    expect(model.warning).toBe("You don't have any usable calendars on your device");

    await user.click(within(popup).getByRole('button', { name: 'Close' }));
    // The click only starts the closing. The model is reset by `onClosed`, which comes after the
    // animation, so the warning is still pending here and null once the clock has advanced.
    expect(model.warning).not.toBeNull();
    await finishAnimations();
    expect(model.warning).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a popup request once, and one that may not be dismissed only closes through its controller', async () => {
    const user = userEvent.setup({ advanceTimers: () => {} });
    mount();
    act(() =>
      model.showPopup(
        'Update now',
        (controller) => [<MorvikButton.primary key="ok" title="OK" onPressed={() => controller.close()} />],
        { isDismissable: false },
      ),
    );
    const popup = await screen.findByRole('dialog', { name: 'Update now' });
    // Unlike a warning, a popup request is cleared as soon as it is shown, while the popup is
    // still open.
    await waitFor(() => expect(model.popup).toBeNull());
    expect(
      within(popup)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['OK']);

    // Neither the backdrop nor Escape may close this popup. The alert that follows updates the
    // display again, and the single match below shows both that the popup survived and that it was
    // not opened twice.
    await user.click(screen.getByTestId('popup-backdrop'));
    await user.keyboard('{Escape}');
    act(() => model.showAlert('later'));
    await screen.findByRole('alertdialog', { name: 'Error' });
    expect(screen.getAllByRole('dialog', { name: 'Update now' })).toHaveLength(1);

    // The popup has only its "OK" button, so "Close" can only be the alert's. The alert is closed
    // first because it opened on top of the popup.
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await finishAnimations();
    await user.click(within(popup).getByRole('button', { name: 'OK' }));
    await finishAnimations();
    expect(screen.queryByRole('dialog', { name: 'Update now' })).toBeNull();
  });
});
