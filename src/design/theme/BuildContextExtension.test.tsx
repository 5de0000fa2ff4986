/*
 * Runs showMessage and safeBottomPadding against a test platform whose clock, clipboard and bottom
 * inset the tests control. Before each test a new platform is installed and a message bar host is
 * rendered with a small probe inside, which passes its build context out through a shared
 * variable. The tests call the functions with that context, as a view would, and read the outcome
 * from the element with the role "status", from the clipboard or from the returned number.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { MediaPadding } from '#src/platform/toolkit/MediaPadding.ts';
import { MessageBarHost } from '#src/platform/toolkit/MessageBarHost.tsx';
import { Provider, useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { safeBottomPadding, showMessage } from './BuildContextExtension.tsx';

let platform: TestPlatform;
let context: BuildContext;

/**
 * Hooks work only while a component renders, so this one exists to run useBuildContext and leave
 * the result in `context`. The last Capture rendered wins, which the padding test relies on.
 */
function Capture() {
  context = useBuildContext();
  return null;
}

// The platform is set before the render, so whatever the host takes from it while mounting belongs
// to this test's instance.
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
  render(
    <MessageBarHost>
      <Capture />
    </MessageBarHost>,
  );
});

/**
 * Looks the element up anew at each call. getByRole throws when nothing matches, so a hidden bar
 * must leave its empty status element in the page.
 */
const bar = () => screen.getByRole('status');

describe('showMessage', () => {
  // The rows cover how duration and action combine. With its own action a selectable message loses
  // "Copy" but still stays 2500 ms, because the longer time depends on messageIsSelectable and not
  // on the button; an explicit 4000 is kept.
  it.each([
    ['a plain message', {}, 1500, null],
    ['a selectable message at the default duration', { messageIsSelectable: true }, 2500, 'Copy'],
    ['a selectable message with its own duration', { messageIsSelectable: true, duration: 4000 }, 4000, 'Copy'],
    [
      'a selectable message with its own action',
      { messageIsSelectable: true, actionLabel: 'Undo', onAction: () => {} },
      2500,
      'Undo',
    ],
  ])('shows %s for the right time with the right action', async (_, options, duration, action) => {
    act(() => showMessage(context, 'Saved', options));
    expect(bar()).toHaveTextContent('Saved');
    if (action) expect(screen.getByRole('button')).toHaveTextContent(action);
    else expect(screen.queryByRole('button')).toBeNull();

    // Stopping 1 ms short pins the duration exactly: for 1500 the bar is still there at 1499 and
    // empty at 1500.
    await act(() => platform.clock.advance(duration - 1));
    expect(bar()).toHaveTextContent('Saved');
    await act(() => platform.clock.advance(1));
    expect(bar()).toBeEmptyDOMElement();
  });

  it('copies a selectable message with "Copy" and hides the bar', async () => {
    const user = userEvent.setup({ advanceTimers: () => Promise.resolve() });
    act(() => showMessage(context, 'ID 42-abc', { messageIsSelectable: true }));
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(platform.clipboard.text).toBe('ID 42-abc');
    expect(bar()).toBeEmptyDOMElement();
  });

  it('runs the given action instead of copying', async () => {
    const onAction = vi.fn();
    // The message is not selectable, so the button comes from onAction alone; a clipboard text
    // still undefined afterwards shows that nothing was copied.
    act(() => showMessage(context, 'Removed', { actionLabel: 'Undo', onAction }));
    await userEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onAction).toHaveBeenCalledOnce();
    expect(platform.clipboard.text).toBeUndefined();
  });

  it('queues a new message behind the one showing', async () => {
    // Both calls share one act, so the second arrives while the first is pending. "Second" appears
    // once the 1500 ms of "First" are over and is gone 3000 ms later, at 4500 in all.
    act(() => {
      showMessage(context, 'First');
      showMessage(context, 'Second', { duration: 3000 });
    });
    expect(bar()).toHaveTextContent('First');
    await act(() => platform.clock.advance(1500));
    expect(bar()).toHaveTextContent('Second');
    await act(() => platform.clock.advance(3000));
    expect(bar()).toBeEmptyDOMElement();
  });
});

describe('safeBottomPadding', () => {
  it('is the page margin of 27 without an inset and the inset when it is larger', () => {
    expect(safeBottomPadding(context)).toBe(27);
    // The inset changes without a new render, so the next call has to read it afresh: max(34, 27)
    // is 34.
    platform.viewPadding.bottomInset = 34;
    expect(safeBottomPadding(context)).toBe(34);
    // This render replaces `context` with one below a MediaPadding of 0. That value hides the
    // window's 34, so the minimum of 27 applies again.
    render(
      <Provider token={MediaPadding} value={{ bottom: 0 }}>
        <Capture />
      </Provider>,
    );
    expect(safeBottomPadding(context)).toBe(27);
  });
});
