/*
 * Checks that the close button ends the route around it and hands over the value of
 * `resultBuilder`, for a dialog, a pushed page and a page from the owner's list. The first two
 * deliver the value through the promise of the call that opened them. A list page belongs to the
 * owner, so there the value arrives in `onPopPage`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { showDialog } from '#src/platform/toolkit/overlay/showDialog.tsx';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { Page } from '#src/platform/toolkit/pageStack/Page.ts';
import { useNavigator } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { PageStack } from '#src/platform/toolkit/pageStack/PageStack.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { MorvikCloseButton } from './MorvikCloseButton.tsx';

/**
 * Filled when `Capture` renders, so it may be read only after `renderWithTheme`. It lets a test
 * open a dialog from outside the component tree.
 */
let context: BuildContext;
function Capture() {
  context = useBuildContext();
  return null;
}

describe('MorvikCloseButton', () => {
  it('closes the route it lies in with the value of resultBuilder', async () => {
    renderWithTheme(
      <OverlayHost>
        <Capture />
      </OverlayHost>,
    );
    let result: Promise<string | undefined> | undefined;
    // Opening the dialog updates React state, hence `act`. The promise is stored and not awaited
    // here, as it settles only once the dialog is closed.
    act(() => {
      result = showDialog<string>(context, () => <MorvikCloseButton resultBuilder={() => 'dismissed by close'} />);
    });
    const close = await screen.findByRole('button', { name: 'Close' });
    expect(close.querySelector('svg[data-code-point="60819"]')).toHaveAttribute('width', '24');
    await userEvent.click(close);
    await expect(result).resolves.toBe('dismissed by close');
  });
});

/**
 * Pushes a page on top of itself and reports the value the push resolves with.
 */
function Home({ onResult }: { onResult: (result: unknown) => void }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => void navigator.push(() => <MorvikCloseButton resultBuilder={() => 'done'} />).then(onResult)}
    >
      Open
    </button>
  );
}

describe('MorvikCloseButton outside an overlay', () => {
  it('closes the pushed page it lies in, and a second press while it leaves closes nothing else', async () => {
    const onPopPage = vi.fn(() => true);
    const onResult = vi.fn();
    renderWithTheme(<PageStack pages={[new Page('home', <Home onResult={onResult} />)]} onPopPage={onPopPage} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    const close = screen.getByRole('button', { name: 'Close' });
    // The page stays mounted during its exit transition, so a quick double tap reaches it twice.
    fireEvent.click(close);
    // Both clicks are fired synchronously, with no wait between them for the page to go away.
    fireEvent.click(close);
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith('done'));
    // One result and no call to `onPopPage` show that the second click reached neither the pushed
    // page's result again nor the home page below.
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onPopPage).not.toHaveBeenCalled();
  });

  it("asks the list's owner to pop the list page it lies in, with the result", async () => {
    // Returning false declines the pop, which is enough here: the test looks at the request, not
    // at the page leaving.
    const onPopPage = vi.fn(() => false);
    const detail = new Page('detail', <MorvikCloseButton resultBuilder={() => 'done'} />);
    renderWithTheme(<PageStack pages={[new Page('home', <p>Home</p>), detail]} onPopPage={onPopPage} />);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The owner receives the page object itself, so it can tell which entry of its list to remove.
    expect(onPopPage).toHaveBeenCalledWith(detail, 'done');
  });
});
