/*
 * Exercises the three buttons that run asynchronous actions or report a toggle, rendering them
 * inside the theme and pressing them as a user would. Actions return a promise that the test
 * settles by hand, which holds a button in its loading state for as long as the assertions need.
 * The toggle is controlled, so its tests play the owner and rerender with `isToggled`.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { LoadingButton } from './LoadingButton.tsx';
import { MorvikLoadingButton } from './MorvikLoadingButton.tsx';
import { MorvikToggleButton } from './MorvikToggleButton.tsx';

/**
 * A promise with its `resolve` handed out, so a test decides when the action ends. The executor
 * runs synchronously inside the constructor, so `resolve` is assigned before the return; the `!`
 * tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('MorvikLoadingButton', () => {
  it('loads while its action runs, ignores presses meanwhile, then leaves the loading state', async () => {
    const run = deferred();
    const onPressed = vi.fn(() => run.promise);
    renderWithTheme(<MorvikLoadingButton type="primary" title="Send" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Send' });

    await userEvent.click(button);
    // The second click lands while the promise is still pending, so it must not start another run.
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(onPressed).toHaveBeenCalledTimes(1);

    // Resolving inside `act` lets the code after the button's `await` run and its state update
    // render before the next assertion.
    await act(async () => run.resolve());
    expect(button).not.toHaveAttribute('aria-busy');
    // A press after the run counts again, which shows that the guard is released along with the
    // loading state.
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('is disabled without an action', () => {
    renderWithTheme(<MorvikLoadingButton type="primary" title="Send" />);
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
  });
});

describe('MorvikToggleButton', () => {
  it('toggles back and forth through its owner', async () => {
    const onToggle = vi.fn();
    const { rerender } = renderWithTheme(
      <MorvikToggleButton titleBuilder={(on) => (on ? 'Joined' : 'Join')} onToggle={onToggle} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Join' }));
    expect(onToggle).toHaveBeenLastCalledWith(true);
    // Controlled: nothing changes until the owner passes the new state.
    expect(screen.getByRole('button', { name: 'Join' })).toHaveAttribute('data-type', 'primary');

    // The test now acts as the owner and passes the state that was reported.
    rerender(<MorvikToggleButton titleBuilder={(on) => (on ? 'Joined' : 'Join')} onToggle={onToggle} isToggled />);
    const joined = screen.getByRole('button', { name: 'Joined' });
    expect(joined).toHaveAttribute('data-type', 'toggled');
    expect(joined).toHaveAttribute('data-size', 'middle');
    // The glyph comes only with the toggled state, drawn at size 12.
    expect(joined.querySelector('svg[data-code-point="59868"]')).toHaveAttribute('width', '12');
    await userEvent.click(joined);
    // From `isToggled` true the flipped value is false.
    expect(onToggle).toHaveBeenLastCalledWith(false);
  });

  it('toggles once: loads while the action runs and cannot be pressed once toggled', async () => {
    const run = deferred();
    const onPressedOnce = vi.fn(() => run.promise);
    const title = (on: boolean) => (on ? 'Accepted' : 'Accept');
    const { rerender } = renderWithTheme(<MorvikToggleButton titleBuilder={title} onPressedOnce={onPressedOnce} />);
    const button = screen.getByRole('button', { name: 'Accept' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onPressedOnce).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    await act(async () => run.resolve());
    expect(button).not.toHaveAttribute('aria-busy');

    // The finished action does not toggle the button by itself; the owner's `isToggled` does, and
    // without `onToggle` that leaves no handler, hence disabled.
    rerender(<MorvikToggleButton titleBuilder={title} onPressedOnce={onPressedOnce} isToggled />);
    expect(screen.getByRole('button', { name: 'Accepted' })).toBeDisabled();
  });
});

describe('LoadingButton', () => {
  it('shows the after-loading view once its action has finished, and then ignores presses', async () => {
    const run = deferred();
    const onPressed = vi.fn(() => run.promise);
    renderWithTheme(
      <LoadingButton title="Claim" onPressed={onPressed} isBig afterLoadingBuilder={() => <span>Claimed</span>} />,
    );
    const button = screen.getByRole('button', { name: 'Claim' });
    await userEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The replacement view must not appear before the action has finished.
    expect(screen.queryByText('Claimed')).toBeNull();
    await act(async () => run.resolve());
    expect(screen.getByText('Claimed')).toBeVisible();
    // The count must stay at 1: a finished action is not started again.
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
