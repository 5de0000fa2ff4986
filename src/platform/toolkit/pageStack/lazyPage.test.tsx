/*
 * Runs `lazyPage` inside real page stacks and checks what a page shows while its code is on the
 * way, once it has come, and after it failed to come. Each test makes its own `load` mock, so the
 * number of calls tells how often the code was asked for; `deferredModule` leaves the moment of
 * arrival to the test, and rejecting mocks stand for failed loads. The `stack` helper provides a
 * loading view, while the failure view is added by the tests that need it. Errors that leave the
 * stack end in `Caught`, whose text shows that they got that far.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, lazy, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { afterFrame } from '#src/platform/toolkit/afterFrame.ts';
import { useBackGuard } from '#src/platform/toolkit/BackRequestContext.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from './lazyPage.tsx';
import { NavigatorKey } from './NavigatorKey.ts';
import { Page } from './Page.ts';
import { PageLoadFailedView } from './PageLoadFailedView.ts';
import { PageLoadingView } from './PageLoadingView.ts';
import { PageStack } from './PageStack.tsx';

beforeEach(() => {
  // Set before anything is drawn, since `PageStack` takes its clock from the platform while
  // rendering.
  setPlatform(createTestPlatform());
});

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A page module the test hands over when it chooses. */
function deferredModule() {
  let arrive!: () => void;
  // The promise runs its callback synchronously, so `arrive` is assigned before this function
  // returns; that is what the `!` on its declaration relies on.
  const module = new Promise<{ Greeting: typeof Greeting }>((resolve) => {
    arrive = () => resolve({ Greeting });
  });
  const load = vi.fn(() => module);
  // The async `act` lets the promise handlers and the redraw they cause finish, so a test can look
  // at the page right after awaiting `arrive`.
  return { load, arrive: () => act(async () => arrive()) };
}

function Spinner() {
  return <div role="progressbar" aria-label="Loading" />;
}

function Guarded({ onAsk, children }: { onAsk: () => void; children: ReactNode }) {
  useBackGuard(() => {
    onAsk();
    // Refusing keeps the page on the stack, so a back request can be counted without removing the
    // page under test.
    return false;
  });
  return children;
}

/**
 * Waits on the same `afterFrame` that `LateLoadingView` uses, inside `act`, so that its switch
 * from blank to the loading view is drawn before the test goes on.
 */
const afterNextFrame = () => act(() => new Promise<void>((resolve) => afterFrame(resolve)));

/** A page stack with the loading view provided, as the app has it. */
function stack(pages: Page[], key?: NavigatorKey) {
  return (
    <Provider token={PageLoadingView} value={Spinner}>
      <PageStack pages={pages} navigatorKey={key} />
    </Provider>
  );
}

describe('lazyPage', () => {
  it('is blank for the first frame, then shows the loading view, then the page with its props', async () => {
    const { load, arrive } = deferredModule();
    const LazyGreeting = lazyPage(load, 'Greeting');
    const asked = vi.fn();
    const key = new NavigatorKey();
    const guarded = (
      <Guarded onAsk={asked}>
        <LazyGreeting name="Mila" />
      </Guarded>
    );
    render(stack([new Page('a', <p>Beneath</p>), new Page('b', guarded)], key));
    // React's lazy and the effect in `LazyPage` both ask for the code, yet they share the one
    // pending promise, so `load` runs once.
    expect(load).toHaveBeenCalledTimes(1);
    // `Guarded` adds no element of its own and the fallback draws nothing yet, so the layer is
    // wholly empty.
    expect(document.querySelector('[data-page="b"]')).toBeEmptyDOMElement();

    await afterNextFrame();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // What wraps the waiting page is in place: its back guard answers.
    await act(async () => void (await key.current?.handleBackRequest()));
    expect(asked).toHaveBeenCalledTimes(1);
    // The guard answered false, so both pages are still there; a guard that was not mounted yet
    // would have let page `b` go.
    expect(key.current?.entries.map((entry) => entry.key)).toEqual(['a', 'b']);

    await arrive();
    expect(screen.getByText('Hello Mila')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('fetches its code once and draws later pages at once, without a loading view', async () => {
    const { load, arrive } = deferredModule();
    const LazyGreeting = lazyPage(load, 'Greeting');
    const first = render(stack([new Page('a', <LazyGreeting name="Ada" />)]));
    await arrive();
    // Unmounting drops the component's state but not what `LazyGreeting` holds in its closure,
    // where the loaded code stays.
    first.unmount();

    render(stack([new Page('a', <LazyGreeting name="Ben" />)]));
    // Checked without awaiting anything: the lazy component has already resolved, so the second
    // page is drawn in the very first render.
    expect(screen.getByText('Hello Ben')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays blank when no loading view is provided', async () => {
    // `arrive` is left out on purpose: the code never comes, and the page stays in its waiting
    // state.
    const { load } = deferredModule();
    const LazyGreeting = lazyPage(load, 'Greeting');
    render(<PageStack pages={[new Page('a', <LazyGreeting name="Ada" />)]} />);
    await afterNextFrame();
    expect(document.querySelector('[data-page="a"]')).toBeEmptyDOMElement();
  });
});

describe('a page that suspends by itself', () => {
  it('waits in its own layer; the pages beneath it stay', async () => {
    // Plain `lazy` rather than `lazyPage`, so the page has no boundary of its own and the one in
    // its `PageLayer` has to hold the wait.
    const Never = lazy(() => new Promise<{ default: () => null }>(() => {}));
    const key = new NavigatorKey();
    const view = render(stack([new Page('a', <p>Beneath</p>)], key));
    // Page `a` is already drawn when `b` joins it, so a wait that spread beyond `b`'s layer would
    // take visible content away.
    view.rerender(stack([new Page('a', <p>Beneath</p>), new Page('b', <Never />)], key));
    await afterNextFrame();
    expect(document.querySelector('[data-page="a"]')).toHaveTextContent('Beneath');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});

/**
 * `retry` comes from the boundary in `PageSuspense`: it clears the caught failure and then redraws
 * the lazy page.
 */
function Failed({ retry }: { retry: () => void }) {
  return (
    <button type="button" onClick={retry}>
      Retry
    </button>
  );
}

function FailureText() {
  return <p>Failure view</p>;
}

/**
 * Not a `PageCodeLoadError`, so the boundary in `PageSuspense` throws it on instead of showing the
 * failure view.
 */
function Broken(): never {
  throw new RangeError('broken page');
}

/**
 * Once it has failed it never shows its children again, so a test that wants another try must
 * unmount it and render afresh.
 */
class Caught extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>Could not load</p> : this.props.children;
  }
}

describe('lazyPage after a failed load', () => {
  it('tries once more at once, then shows the failure, and asks again the next time the page is drawn', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    // Calls one and two reject and every later one resolves, so a page that appears proves that a
    // third call was made.
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure)
      .mockResolvedValue({ Greeting });
    const LazyGreeting = lazyPage(load, 'Greeting');
    // React reports errors caught by a boundary through `console.error`; muting it keeps the
    // expected failure out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(<Caught>{stack([new Page('hello', <LazyGreeting name="Ada" />)])}</Caught>);
    expect(await screen.findByText('Could not load')).toBeInTheDocument();
    // The first failure puts a fresh lazy component in place and the effect's redraw uses it,
    // which is call two. The effect does not run again, so the second failure reaches the boundary
    // instead of causing a third call.
    expect(load).toHaveBeenCalledTimes(2);
    first.unmount();
    quiet.mockRestore();

    render(stack([new Page('hello', <LazyGreeting name="Ada" />)]));
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    // The second failure also left a fresh lazy component behind, so this new mount asks once
    // more: 2 + 1 = 3.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('with a failure view provided, shows it in the page alone and loads the page when asked to retry', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(failure)
      .mockRejectedValueOnce(failure)
      .mockResolvedValue({ Greeting });
    const LazyGreeting = lazyPage(load, 'Greeting');
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Provider token={PageLoadFailedView} value={Failed}>
        {stack([new Page('a', <p>Beneath</p>), new Page('b', <LazyGreeting name="Ada" />)])}
      </Provider>,
    );
    // The button appears after both rejections. Clicking it must redraw `LazyPage` as well as
    // clear the failure, because the old lazy component keeps its rejection and would throw it
    // again.
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
    // Page `a` lies in another layer, outside the boundary that caught the failure, so it keeps
    // its content.
    expect(document.querySelector('[data-page="a"]')).toHaveTextContent('Beneath');
    quiet.mockRestore();
  });

  it('passes an error of the page itself on to the boundary above, failure view or not', async () => {
    // The code itself arrives; the error comes from drawing the component, which separates a
    // broken page from a failed load.
    const LazyBroken = lazyPage(async () => ({ Broken }), 'Broken');
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Caught>
        <Provider token={PageLoadFailedView} value={FailureText}>
          {stack([new Page('a', <LazyBroken />)])}
        </Provider>
      </Caught>,
    );
    expect(await screen.findByText('Could not load')).toBeInTheDocument();
    // A failure view was provided here, so its absence shows that the kind of error decides, not
    // whether a view exists.
    expect(screen.queryByText('Failure view')).toBeNull();
    quiet.mockRestore();
  });
});
