/*
 * Follows `AsyncBuilder` through waiting, success, failure and emptiness, and through a change of
 * future. Futures that a test settles by hand make the waiting view observable and let an old
 * future complete after its replacement. The remaining cases use promises that are already settled
 * and wait for the view to appear.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { AsyncBuilder, workInProgressText } from './AsyncBuilder.tsx';

/**
 * A promise that is settled from outside. The executor runs synchronously inside the constructor,
 * so both functions are assigned before the return; that is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const inTheme = (view: ReactNode) => render(<MorvikThemeProvider>{view}</MorvikThemeProvider>);
const list = (items: string[]) => <p>items: {items.length}</p>;

describe('AsyncBuilder', () => {
  it('shows the pulsing indicator while waiting, then the built value', async () => {
    const future = deferred<string[]>();
    inTheme(<AsyncBuilder future={future.promise} builder={list} />);
    // The indicator's colour 0xfffaa627 has the parts fa, a6 and 27, which are 250, 166 and 39.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveStyle({
      width: '50px',
      backgroundColor: 'rgb(250, 166, 39)',
    });
    // The asynchronous `act` lets the promise's callback and the render it causes finish before
    // the next check.
    await act(async () => future.resolve(['a', 'b']));
    expect(screen.getByText('items: 2')).toBeInTheDocument();
  });

  it('shows the error’s text without an error builder, and the error builder’s view with one', async () => {
    const failed = Promise.reject(new Error('No connection'));
    const view = inTheme(<AsyncBuilder future={failed} builder={list} />);
    expect(await screen.findByText('No connection')).toBeInTheDocument();
    // The same promise is passed again, so the stored failure is kept and the new view is there at
    // once, without another wait.
    view.rerender(
      <MorvikThemeProvider>
        <AsyncBuilder future={failed} builder={list} errorBuilder={() => <p>custom error</p>} />
      </MorvikThemeProvider>,
    );
    expect(screen.getByText('custom error')).toBeInTheDocument();
  });

  // Emptiness is decided by `isEmpty` alone: without it a list of length 0 goes to `builder`, even
  // though an empty builder is given.
  it.each([
    { name: 'isEmpty true without an empty builder', isEmpty: true, emptyBuilder: false, shown: workInProgressText },
    { name: 'isEmpty true with an empty builder', isEmpty: true, emptyBuilder: true, shown: 'nothing here' },
    { name: 'no isEmpty: an empty list goes to builder', isEmpty: undefined, emptyBuilder: true, shown: 'items: 0' },
  ])('$name', async ({ isEmpty, emptyBuilder, shown }) => {
    inTheme(
      <AsyncBuilder
        future={Promise.resolve<string[]>([])}
        builder={list}
        isEmpty={isEmpty === undefined ? undefined : () => isEmpty}
        emptyBuilder={emptyBuilder ? () => <p>nothing here</p> : undefined}
      />,
    );
    // Exactly, double blank included.
    expect(
      await screen.findByText((_, element) => element?.tagName === 'P' && element.textContent === shown),
    ).toBeVisible();
  });

  it('starts over when given a new future, and ignores the old one', async () => {
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    const view = inTheme(<AsyncBuilder future={first.promise} builder={list} loadingBuilder={() => <p>wait</p>} />);
    view.rerender(
      <MorvikThemeProvider>
        <AsyncBuilder future={second.promise} builder={list} loadingBuilder={() => <p>wait</p>} />
      </MorvikThemeProvider>,
    );
    // The replaced future completes first, and its value must not end the wait for the second one.
    await act(async () => first.resolve(['old']));
    expect(screen.getByText('wait')).toBeInTheDocument();
    await act(async () => second.resolve(['n', 'e', 'w']));
    expect(screen.getByText('items: 3')).toBeInTheDocument();
  });
});
