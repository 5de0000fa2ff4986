/*
 * Drives page stacks through rendered views and checks what the page layers, the navigator
 * observers and the close results show. A test changes the page list through a captured state
 * setter, or reaches the navigator through a `NavigatorKey` to send it back requests. Layers are
 * inspected by their data attributes, since covered pages stay in the DOM. Transitions end only
 * when a test advances the test platform's clock, so without that a leaving page is still mounted
 * while the page beneath it is already on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { ApplicationFrame } from '#src/platform/toolkit/ApplicationFrame.tsx';
import { useBackGuard } from '#src/platform/toolkit/BackRequestContext.ts';
import type { NavigatorObserver } from '#src/platform/toolkit/NavigatorObserver.ts';
import { Overlay } from '#src/platform/toolkit/overlay/Overlay.ts';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { NavigatorKey } from './NavigatorKey.ts';
import { Page } from './Page.ts';
import { pageTransitionMs } from './PageNavigator.ts';
import { useNavigator } from './PageRouteContext.ts';
import { PageStack } from './PageStack.tsx';

let p: TestPlatform;

// Must run before anything is rendered: a `PageStack` takes its clock from the current platform
// when it creates its navigator, and the tests advance the clock of this same `p`.
beforeEach(() => {
  p = createTestPlatform();
  setPlatform(p);
});

/**
 * The count lives in component state alone, so a label that still reads "a 2" after the page was
 * covered shows that the page was never remounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/** A page list driven by the test through `set`. */
function Pages({
  initial,
  onPopPage,
  navigatorKey,
  observers,
  expose,
}: {
  initial: readonly Page[];
  onPopPage?: ((page: Page) => boolean) | undefined;
  navigatorKey?: NavigatorKey;
  observers?: NavigatorObserver[];
  expose: (set: (pages: readonly Page[]) => void) => void;
}) {
  const [pages, setPages] = useState(initial);
  // Runs during render, so the setter is in the caller's hands as soon as `render` returns. React
  // keeps a state setter's identity, so later renders hand out the same function.
  expose(setPages);
  return <PageStack pages={pages} onPopPage={onPopPage} navigatorKey={navigatorKey} observers={observers} />;
}

function renderPages(initial: readonly Page[], options: { onPopPage?: (page: Page) => boolean } = {}) {
  // Assigned by `expose` while `render` runs below, which the type checker cannot see; hence the
  // definite assignment.
  let set!: (pages: readonly Page[]) => void;
  const key = new NavigatorKey();
  const observer = { didPush: vi.fn(), didPop: vi.fn(), didReplace: vi.fn() };
  render(
    <Pages
      initial={initial}
      onPopPage={options.onPopPage}
      navigatorKey={key}
      observers={[observer]}
      expose={(s) => {
        set = s;
      }}
    />,
  );
  // Wrapped in `act` so that the layout effect that hands the list to the navigator, and the
  // render it asks for, are done before the next assertion.
  return { set: (pages: readonly Page[]) => act(() => set(pages)), key, observer };
}

/**
 * The key doubles as the route name, so observer expectations can be written with page keys.
 */
const page = (key: string, child: ReactNode = <Counter label={key} />, fullscreenDialog = false) =>
  new Page(key, child, { name: key, fullscreenDialog });

/**
 * Looks up by attribute because role queries skip covered pages, which are `aria-hidden`. It
 * throws for a page that is gone, so a check for removal has to query the document itself.
 */
function layer(key: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-page="${key}"]`);
  if (!element) throw new Error(`no page ${key}`);
  return element;
}

describe('declarative page list', () => {
  it('keeps every page mounted, shows and enables only the top one, and keeps covered state', async () => {
    const user = userEvent.setup();
    const { set } = renderPages([page('a')]);
    await user.click(screen.getByRole('button', { name: 'a 0' }));
    await user.click(screen.getByRole('button', { name: 'a 1' }));

    set([page('a'), page('b', <Counter label="b" />, true)]);
    expect(screen.queryByRole('button', { name: /^a/ })).not.toBeInTheDocument(); // hidden from the tree
    expect(layer('a')).toHaveAttribute('inert');
    expect(layer('a')).toHaveAttribute('aria-hidden', 'true');
    expect(layer('b')).not.toHaveAttribute('inert');
    expect(layer('b')).toHaveAttribute('data-state', 'entering');
    expect(layer('b')).toHaveAttribute('data-fullscreen-dialog');

    // The timer set on entering fires after the full transition and turns the state to `shown`.
    // Only then does `a` count as covered; until that moment it stays drawn beneath the incoming
    // page.
    await act(() => p.clock.advance(pageTransitionMs));
    expect(layer('b')).not.toHaveAttribute('data-state');
    expect(layer('a')).toHaveAttribute('data-covered');

    // `b` turns to `exiting` and stays in the entries, but the top skips leaving pages, so `a` is
    // reachable at once with its count of 2 intact.
    set([page('a')]);
    expect(layer('b')).toHaveAttribute('data-state', 'exiting');
    expect(screen.getByRole('button', { name: 'a 2' })).toBeInTheDocument();
    await act(() => p.clock.advance(pageTransitionMs));
    expect(document.querySelector('[data-page="b"]')).toBeNull();
  });

  // Two separate reasons: the first list arrives before the navigator has started, and in the
  // second list the top page `c` was there before, so nothing arrives on top.
  it('does not animate the first list, nor pages added beneath the top', () => {
    const { set } = renderPages([page('a'), page('c')]);
    expect(layer('c')).not.toHaveAttribute('data-state');
    set([page('a'), page('b'), page('c')]);
    expect(layer('b')).not.toHaveAttribute('data-state');
    expect(layer('b')).toHaveAttribute('data-covered');
  });

  it('tells observers of pages that arrive on top and leave it', () => {
    const { set, observer } = renderPages([page('a')]);
    expect(observer.didPush).toHaveBeenLastCalledWith({ name: 'a' }, null);
    set([page('a'), page('b')]);
    expect(observer.didPush).toHaveBeenLastCalledWith({ name: 'b' }, { name: 'a' });
    set([page('a')]);
    expect(observer.didPop).toHaveBeenLastCalledWith({ name: 'b' }, { name: 'a' });
    // `a` leaves and `c` arrives within one list, so observers hear a single replacement instead
    // of a pop and a push.
    set([page('c')]);
    expect(observer.didReplace).toHaveBeenLastCalledWith({ name: 'c' }, { name: 'a' });
  });
});

function Pusher({ onResult }: { onResult: (result: unknown) => void }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={async () => {
        // Waits until the pushed page has closed. `onResult` therefore also runs, with undefined,
        // when the page leaves without a result of its own.
        onResult(await navigator.push<string>((route) => <ResultPage close={(r) => route.close(r)} />));
      }}
    >
      Open
    </button>
  );
}

function ResultPage({ close }: { close: (result: string) => void }) {
  return (
    <button type="button" onClick={() => close('picked')}>
      Pick
    </button>
  );
}

function Guarded({ answer, onAsk }: { answer: boolean; onAsk: () => void }) {
  useBackGuard(() => {
    onAsk();
    return answer;
  });
  return <p>guarded</p>;
}

/** A page holding a stack of its own, with a guard of the outer page. */
function Nested({ guard, onPopPage }: { guard?: () => boolean; onPopPage?: (page: Page) => boolean }) {
  // Without a guard the answer is true and the page may be left; a guard's false is kept, since
  // `??` replaces only null and undefined.
  useBackGuard(() => guard?.() ?? true);
  return <PageStack pages={[page('i1'), page('i2')]} onPopPage={onPopPage} />;
}

/**
 * The inner stack has one page and nothing to pop, so a back request comes back to the outer page
 * and its guard.
 */
function SinglePageNested({ guard }: { guard: () => boolean }) {
  useBackGuard(guard);
  return <PageStack pages={[page('inner')]} />;
}

let grabbed: Overlay | undefined;
function GrabOverlay() {
  grabbed = useProvide(Overlay);
  return null;
}

function Home() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(() => <p>Details page</p>, { name: 'details' })}>
      Details
    </button>
  );
}

describe('pushed pages', () => {
  it('resolves push with the result the page closes with, and comes back to the page beneath', async () => {
    const user = userEvent.setup();
    const results: unknown[] = [];
    renderPages([page('a', <Pusher onResult={(r) => results.push(r)} />)]);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.queryByRole('button', { name: 'Open' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    expect(results).toEqual(['picked']);
    // The clock has not moved, so the picked page is still mounted and leaving; the button is
    // found because `a` became the top page on closing.
    expect(screen.getByRole('button', { name: 'Open' })).toBeInTheDocument();
  });

  it('lies over the page it was pushed from, under later list pages, and leaves with that page', async () => {
    const results: unknown[] = [];
    const { set, key } = renderPages([page('a', <Pusher onResult={(r) => results.push(r)} />)]);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    set([page('a', <Pusher onResult={(r) => results.push(r)} />), page('b')]);
    // Reads the entries afresh on each call and leaves out exiting ones. A pushed page's key
    // contains a running id, so it is mapped to a fixed word.
    const order = () => key.current?.entries.filter((e) => e.isActive).map((e) => (e.isPushed ? 'pushed' : e.key));
    expect(order()).toEqual(['a', 'pushed', 'b']);

    // The pushed page is hosted by `a` and goes with it. Since `b` was on top throughout, both are
    // dropped without a transition.
    set([page('b')]);
    expect(order()).toEqual(['b']);
    // The result is already settled, but the code awaiting `push` resumes in a microtask; this
    // lets it run before the results are read.
    await act(async () => {});
    expect(results).toEqual([undefined]);
  });
});

describe('back requests', () => {
  it('asks the top page’s guards: a refusal keeps it, an allowed pop goes to the list’s owner', async () => {
    const onPopPage = vi.fn(() => true);
    const asked = vi.fn();
    const { key, set } = renderPages([page('a'), page('b', <Guarded answer={false} onAsk={asked} />)], {
      onPopPage,
    });
    // True means the request was dealt with here, not that a page closed: a guard's refusal also
    // ends it, so no enclosing stack is asked.
    expect(await act(() => key.current?.handleBackRequest())).toBe(true);
    expect(asked).toHaveBeenCalledOnce();
    expect(onPopPage).not.toHaveBeenCalled();

    set([page('a'), page('b', <Guarded answer={true} onAsk={asked} />)]);
    expect(await act(() => key.current?.handleBackRequest())).toBe(true);
    expect(onPopPage).toHaveBeenCalledWith(expect.objectContaining({ key: 'b' }), undefined);
    // The list decides: the page stays until the owner drops it.
    expect(layer('b')).not.toHaveAttribute('inert');
  });

  it('leaves a request unhandled on the only page, so the enclosing stack’s page decides', async () => {
    const outerAsked = vi.fn(() => false);
    const { key } = renderPages([page('outer-a'), page('outer', <SinglePageNested guard={outerAsked} />)]);
    // The key belongs to the outer stack. Its nested stack answers false, the outer guard is then
    // asked and refuses, and that refusal makes the answer true.
    expect(await act(() => key.current?.handleBackRequest())).toBe(true);
    expect(outerAsked).toHaveBeenCalledOnce();
  });

  it('goes to the innermost top page first', async () => {
    const innerPop = vi.fn(() => true);
    const outerPop = vi.fn(() => true);
    // The inner stack has `i2` over `i1`, so it can pop and handles the request itself; the outer
    // stack never gets as far as its own pages.
    const { key } = renderPages([page('o1'), page('o2', <Nested onPopPage={innerPop} />)], { onPopPage: outerPop });
    await act(() => key.current?.handleBackRequest());
    expect(innerPop).toHaveBeenCalledWith(expect.objectContaining({ key: 'i2' }), undefined);
    expect(outerPop).not.toHaveBeenCalled();
  });

  it('closes an open popup first and leaves the pages alone', async () => {
    const onPopPage = vi.fn(() => true);
    const key = new NavigatorKey();
    render(
      <OverlayHost>
        <GrabOverlay />
        <PageStack pages={[page('a'), page('b')]} onPopPage={onPopPage} navigatorKey={key} />
      </OverlayHost>,
    );
    // The stack finds this overlay because both lie under the same `OverlayHost`; while it has a
    // top popup, a back request ends there, before any guard or page.
    act(() => {
      grabbed?.show(() => <p>popup</p>, { dismissible: true });
    });
    await act(() => key.current?.handleBackRequest());
    expect(grabbed?.top).toBeUndefined();
    expect(onPopPage).not.toHaveBeenCalled();
  });
});

describe('application frame', () => {
  it('turns the browser’s back and Escape into back requests, and the root refuses to be left', async () => {
    const observer = { didPush: vi.fn(), didPop: vi.fn(), didReplace: vi.fn() };
    render(<ApplicationFrame title="Morvik" home={<Home />} supportedLocales={['en-US']} observers={[observer]} />);
    expect(document.title).toBe('Morvik');
    expect(observer.didPush).toHaveBeenCalledWith({ name: '/' }, null);
    const armed = window.history.length;

    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    expect(screen.getByText('Details page')).toBeInTheDocument();
    // Dispatching the event by hand does not move through the history, so the entry pushed to
    // catch the next back request makes it one longer than `armed`.
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(observer.didPop).toHaveBeenCalledWith({ name: 'details' }, { name: '/' });
    expect(window.history.state).toMatchObject({ morvikBackTrap: true });
    expect(window.history.length).toBe(armed + 1);

    // The first details page may still be leaving, as no transition time has passed. It is not
    // active, so the new page is the top one and Escape closes that.
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    await act(async () => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(observer.didPop).toHaveBeenCalledTimes(2);

    // Only the home page is left, with nothing beneath it to pop to, so the request must leave it
    // in place.
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(screen.getByRole('button', { name: 'Details' })).toBeInTheDocument();
  });
});
