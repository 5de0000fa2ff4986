/*
 * Mounts an overlay host on a test platform and drives popups, action sheets, bottom sheets and
 * yes/no dialogs through their visible buttons. Before each test a new platform is installed and a
 * tree rendered, whose build context is kept in a shared variable for the imperative `show` calls.
 * Popup tests step the platform's clock through the closing animation, while the sheet and dialog
 * tests wait on the returned promises.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MorvikPopupController } from '#src/core/alerts/MorvikPopupController.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { useCloseRoute } from '#src/design/buttons/useCloseRoute.ts';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { DesignTestWrapper } from '#tests/design/DesignTestWrapper.tsx';
import { actionSheetPadding, MorvikActionSheet } from './MorvikActionSheet.tsx';
import { MorvikBottomSheetAction } from './MorvikBottomSheetAction.ts';
import { MorvikPopup } from './MorvikPopup.tsx';
import { MorvikPopupContent } from './MorvikPopupContent.tsx';
import { MorvikYesNoDialog } from './MorvikYesNoDialog.tsx';
import { showMorvikBottomSheet } from './showMorvikBottomSheet.tsx';

let test: TestPlatform;
let context: BuildContext;

/**
 * Copies the build context out during render, so tests can open overlays from outside React. It
 * sits inside `OverlayHost` because a popup looks up its overlay from this context.
 */
function Capture() {
  context = useBuildContext();
  return null;
}

function mount() {
  render(
    <DesignTestWrapper>
      <OverlayHost>
        <Capture />
      </OverlayHost>
    </DesignTestWrapper>,
  );
}

const user = () => userEvent.setup({ advanceTimers: () => {} });

// The platform is set before mounting so that the first render already runs on it; `test` stays
// reachable for moving the clock and changing the insets.
beforeEach(() => {
  test = createTestPlatform();
  setPlatform(test);
  mount();
});

describe('MorvikPopup', () => {
  it('closes once when its controller closes it again during the closing animation', async () => {
    const onClosed = vi.fn();
    const controller = new MorvikPopupController();
    act(() =>
      MorvikPopup.show(context, <MorvikPopupContent text="Saved" image="assets/_images/earth.png" />, {
        controller,
        onClosed,
      }),
    );
    // The dialog's name is the content's text: the popup hands its label id down through context
    // and the paragraph carries it.
    await user().click(within(screen.getByRole('dialog', { name: 'Saved' })).getByRole('button', { name: 'Close' }));
    // Half of the 180 ms animation, so the controller's close below reaches a popup that is
    // already closing. The next 90 complete the 180 counted from the click, showing that the
    // second close did not restart the animation.
    await act(() => test.clock.advance(90));
    act(() => controller.close());
    await act(() => test.clock.advance(90));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The popup is gone and has taken its listener off the controller, so this close must not lead
    // to a second `onClosed`.
    act(() => controller.close());
    await act(() => test.clock.advance(500));
    expect(onClosed).toHaveBeenCalledOnce();
  });

  it('gives its own controller to the action builder, and closes through the close-label button', async () => {
    const builder = vi.fn((controller: MorvikPopupController) => [
      <MorvikButton.primary key="later" title="Later" onPressed={() => controller.close()} />,
    ]);
    act(() =>
      MorvikPopup.show(context, <MorvikPopupContent text="New version" image="assets/_images/earth.png" />, {
        actionBuilder: builder,
        closeLabel: 'Update now',
      }),
    );
    const popup = screen.getByRole('dialog', { name: 'New version' });
    // The order is that of the document: close-label button, built actions, then the corner
    // button. That last one has no text, so its `aria-label` is read instead.
    expect(
      within(popup)
        .getAllByRole('button')
        .map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual(['Update now', 'Later', 'Close']);
    expect(builder.mock.calls[0]?.[0]).toBeInstanceOf(MorvikPopupController);

    await user().click(within(popup).getByRole('button', { name: 'Later' }));
    await act(() => test.clock.advance(180));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still one call after opening and closing, since the popup keeps the buttons from its first
    // build in state.
    expect(builder).toHaveBeenCalledOnce();
  });
});

describe('MorvikActionSheet', () => {
  // The base of 28 grows with the inset up to the cap: 28 + 10 = 38, but 28 + 34 = 62 is held at
  // 43.
  it.each([
    [0, 28],
    [10, 38],
    [34, 43],
  ])('with a bottom inset of %i keeps %i below the last action', (inset, bottom) => {
    test.viewPadding.bottomInset = inset;
    expect(actionSheetPadding()).toMatchObject({ top: 46, left: 0, right: 0, bottom });
  });

  it("settles only after the chosen action's work is done, and at once when dismissed", async () => {
    // Assigned only when `onTap` runs and creates its promise, so the test must see that call
    // before using it.
    let finishWork!: () => void;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finishWork = resolve)));
    const actions = [
      new MorvikBottomSheetAction({ title: 'Camera', subtitle: 'Take a photo', icon: MorvikIcons.takePhoto, onTap }),
      new MorvikBottomSheetAction({ title: 'Gallery', icon: MorvikIcons.uploadPhoto, onTap: vi.fn(async () => {}) }),
    ];
    let settled = false;
    // The braces keep the promise from being returned to `act`, which would then have to be
    // awaited.
    act(() => {
      void MorvikActionSheet.show(context, actions).then(() => {
        settled = true;
      });
    });
    await user().click(screen.getByRole('button', { name: /Camera/ }));
    await waitFor(() => expect(onTap).toHaveBeenCalledOnce());
    // The sheet has delivered its choice, but `show` is still awaiting the action's own promise.
    expect(settled).toBe(false);
    act(() => finishWork());
    await waitFor(() => expect(settled).toBe(true));

    let dismissed = false;
    act(() => {
      void MorvikActionSheet.show(context, actions).then(() => {
        dismissed = true;
      });
    });
    // The last dialog is the newest, so the lookup also holds if the first sheet is still in the
    // document.
    const sheets = screen.getAllByRole('dialog');
    await user().click(within(sheets.at(-1) as HTMLElement).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(dismissed).toBe(true));
    // Still the one call from the first sheet: dismissal yields no chosen action, so no work is
    // run.
    expect(onTap).toHaveBeenCalledOnce();
  });
});

/**
 * Sheet content that closes its own route with a value, without being handed the route as a prop.
 */
function Choice() {
  const close = useCloseRoute();
  return (
    <button type="button" onClick={() => close('picked')}>
      Pick
    </button>
  );
}

describe('showMorvikBottomSheet', () => {
  it('resolves with the value its content closes it with, and with none from its close button', async () => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showMorvikBottomSheet<string>(context, { shrinkwrap: true, closeAction: 'right', children: <Choice /> });
    });
    await user().click(screen.getByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');

    act(() => {
      result = showMorvikBottomSheet<string>(context, { shrinkwrap: true, closeAction: 'left', children: <Choice /> });
    });
    // The sheet's own button closes the route without a value, hence undefined below.
    await user().click(
      within(screen.getAllByRole('dialog').at(-1) as HTMLElement).getByRole('button', { name: 'Close' }),
    );
    await expect(result).resolves.toBeUndefined();
  });
});

describe('MorvikYesNoDialog', () => {
  it('answers yes or no, and none when dismissed by a tap outside', async () => {
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = MorvikYesNoDialog.show(context, 'Leave the group?');
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Leave the group?' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Yes', 'No']);
    // Set without any option being passed, because the yes button is destructive by default.
    expect(within(dialog).getByRole('button', { name: 'Yes' })).toHaveAttribute('data-destructive');
    await user().click(within(dialog).getByRole('button', { name: 'No' }));
    await expect(answer).resolves.toBe('no');

    act(() => {
      answer = MorvikYesNoDialog.show(context, 'Delete?', { isDestructiveAction: false, yesDialogText: 'Delete' });
    });
    expect(screen.getByRole('button', { name: 'Delete' })).not.toHaveAttribute('data-destructive');
    // Taps the newest barrier, as the first dialog's may still be present. The result is undefined
    // rather than 'no', so callers can tell a dismissal from a refusal.
    await user().click(screen.getAllByTestId('modal-barrier').at(-1) as HTMLElement);
    await expect(answer).resolves.toBeUndefined();
  });
});
