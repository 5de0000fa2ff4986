/*
 * Checks how views reach shared objects through `Provider` and the hooks, and how long those
 * objects live. A small `Counter` notifier is provided, built by a hook or passed as a prop; views
 * draw its count, and a test changes it inside `act` and reads the output again. Module-level
 * arrays collect the instances that factories build and views see, so a test can prove that one
 * object served throughout; tests that rely on them empty them first. After an unmount the tests
 * await `leaving()` before they look at disposal.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier.ts';
import { useListen, useSelect, useViewModel } from './hooks.ts';
import { Provider, useBuildContext, useProvide } from './Provider.tsx';
import { ProviderNotFoundError } from './Scope.ts';

class Counter extends ChangeNotifier {
  /**
   * Open to direct writes, so a test can change the count without telling listeners.
   */
  count = 0;
  increment(): void {
    // Changed before the announcement, because listeners read the count again when they are
    // notified.
    this.count++;
    this.notifyListeners();
  }
}

function CountView() {
  const counter = useProvide(Counter);
  const count = useSelect(counter, (c) => c.count);
  // An `output` element has the implicit role `status`, which is how the tests find it.
  return <output>{count}</output>;
}

/** Disposal waits a microtask after an unmount, so that StrictMode's remount can cancel it. */
const leaving = () => Promise.resolve();

const built: Counter[] = [];
function Page() {
  const vm = useViewModel(() => {
    const c = new Counter();
    // Recorded in the factory, so a second build during a re-render would show up as a longer
    // list.
    built.push(c);
    return c;
  });
  const count = useSelect(vm, (c) => c.count);
  return (
    <button type="button" onClick={() => vm.increment()}>
      {count}
    </button>
  );
}

describe('view-tree scopes', () => {
  it('reads the nearest provider and re-renders on selected changes', () => {
    const counter = new Counter();
    render(
      <Provider token={Counter} value={new Counter()}>
        <Provider token={Counter} value={counter}>
          <CountView />
        </Provider>
      </Provider>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('0');
    act(() => counter.increment());
    expect(screen.getByRole('status')).toHaveTextContent('1');
  });

  it('creates lazily on first read and disposes what it created on unmount', async () => {
    const create = vi.fn(() => new Counter());
    const { unmount } = render(
      <Provider token={Counter} create={create}>
        <span />
      </Provider>,
    );
    // The `span` reads nothing from the scope, so a lazy provider has had no reason to build its
    // object.
    expect(create).not.toHaveBeenCalled();
    unmount();

    let created: Counter | undefined;
    const view = render(
      <Provider
        token={Counter}
        lazy={false}
        create={() => {
          created = new Counter();
          return created;
        }}
      >
        <CountView />
      </Provider>,
    );
    // Also proves that the object was built: without one the expression is undefined, which is not
    // false.
    expect(created?.isDisposed).toBe(false);
    view.unmount();
    await leaving();
    expect(created?.isDisposed).toBe(true);
  });

  it('fails with a clear error when nothing provides the token', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rendered twice because each `toThrow` checks one thing, here the error's class and then the
    // message naming the token.
    expect(() => render(<CountView />)).toThrow(ProviderNotFoundError);
    expect(() => render(<CountView />)).toThrow('No provider of Counter');
  });

  it('builds a view model once and disposes it with the component', async () => {
    built.length = 0;
    const { unmount } = render(<Page />);
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('2');
    // The two clicks re-rendered the page, yet its factory ran once; a rebuilt model would also
    // have lost the count of 2.
    expect(built).toHaveLength(1);
    unmount();
    await leaving();
    expect(built[0]?.isDisposed).toBe(true);
  });
});

/**
 * `isDisposed` cannot tell one disposal from two, so this subclass counts the calls.
 */
class CountedCounter extends Counter {
  disposals = 0;
  override dispose(): void {
    this.disposals++;
    super.dispose();
  }
}

const made: CountedCounter[] = [];
const rendered: CountedCounter[] = [];
function makeCounter(): CountedCounter {
  const c = new CountedCounter();
  made.push(c);
  return c;
}

function StrictPage() {
  const vm = useViewModel(makeCounter);
  // Pushed during render, so the extra render calls that StrictMode makes are recorded too.
  rendered.push(vm);
  const count = useSelect(vm, (c) => c.count);
  return (
    <button type="button" onClick={() => vm.increment()}>
      {count}
    </button>
  );
}

// Reads the provided counter in a layout effect, as StrictMode reruns it with this render's context.
const readInEffect: Counter[] = [];
function ReadsInEffect() {
  const context = useBuildContext();
  useLayoutEffect(() => {
    // `provide` is called in the effect rather than during render, so a rerun of the effect has to
    // find the object through the context it captured.
    readInEffect.push(context.provide(Counter));
  }, [context]);
  return <CountView />;
}

describe('under StrictMode', () => {
  // These lists are shared by the tests of this group; leftovers would spoil the exact lengths and
  // disposal lists checked below.
  beforeEach(() => {
    made.length = 0;
    rendered.length = 0;
  });

  it('renders with the one live view model through the simulated remount and disposes it once', async () => {
    const { unmount } = render(<StrictPage />, { wrapper: StrictMode });
    const live = made.at(-1) as CountedCounter;
    expect(live.isDisposed).toBe(false);
    // `live` is merely the last object built; this length makes it the sole one, so nothing was
    // built and then dropped along the way.
    expect(made).toHaveLength(1);
    expect(rendered.every((vm) => vm === live)).toBe(true);

    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('2');
    // StrictMode detaches and reattaches effects on mount, so the subscription must have been set
    // up again on the same model.
    expect(live.hasListeners).toBe(true);

    unmount();
    await leaving();
    // One entry with the value 1 covers two rules at once: a single model was made, and it was
    // disposed exactly once.
    expect(made.map((vm) => vm.disposals)).toEqual([1]);
  });

  it('keeps provided objects readable after the simulated remount and disposes them on unmount', async () => {
    const view = render(
      <Provider token={Counter} lazy={false} create={makeCounter}>
        <CountView />
      </Provider>,
      { wrapper: StrictMode },
    );
    const live = made.at(-1) as CountedCounter;
    expect(live.isDisposed).toBe(false);
    // Incrementing the object from the factory and seeing 1 on screen shows that the view still
    // listens to that object, not to a replacement.
    act(() => live.increment());
    expect(screen.getByRole('status')).toHaveTextContent('1');
    view.unmount();
    await leaving();
    expect(made.map((c) => c.disposals)).toEqual([1]);
  });

  it('keeps the one object through the simulated remount, for reads in effects too', async () => {
    readInEffect.length = 0;
    const view = render(
      <Provider token={Counter} create={makeCounter}>
        <ReadsInEffect />
      </Provider>,
      { wrapper: StrictMode },
    );
    const live = made.at(-1) as CountedCounter;
    expect(live.isDisposed).toBe(false);
    // Work it started and what it subscribed to live on: nothing was disposed and made again.
    expect(made).toHaveLength(1);
    // Covers the reads from the first effect run and from StrictMode's rerun; a rerun that met a
    // rebuilt object would put a different one in the list.
    expect(readInEffect.every((read) => read === live)).toBe(true);
    act(() => live.increment());
    expect(screen.getByRole('status')).toHaveTextContent('1');
    view.unmount();
    await leaving();
    expect(made.map((c) => c.disposals)).toEqual([1]);
  });
});

let parityRenders = 0;
function Parity({ counter }: { counter: Counter }) {
  // Counts calls of the component, so a test can notice a re-render that leaves the output
  // unchanged. It is never reset; compare it with an earlier reading.
  parityRenders++;
  // A new object on every read: stable only through `equals`.
  const parity = useSelect(
    counter,
    (c) => ({ even: c.count % 2 === 0 }),
    (a, b) => a.even === b.even,
  );
  return <output>{parity.even ? 'even' : 'odd'}</output>;
}

// A child's layout effect runs before its parent's store subscribes.
function Announce({ counter }: { counter: Counter }) {
  // Runs once per counter after mounting, so it raises the count from 0 to 1 after the parent has
  // already rendered 0.
  useLayoutEffect(() => counter.increment(), [counter]);
  return null;
}

function Selected({ counter }: { counter: Counter }) {
  const count = useSelect(counter, (c) => c.count);
  return (
    <>
      <output>{count}</output>
      <Announce counter={counter} />
    </>
  );
}

function Listened({ counter }: { counter: Counter }) {
  // The hook's part is to cause the re-render; the count is read straight from the notifier while
  // rendering.
  useListen(counter);
  return (
    <>
      <span data-testid="listened">{counter.count}</span>
      <Announce counter={counter} />
    </>
  );
}

function SelectedCount({ counter }: { counter: Counter }) {
  return <output>{useSelect(counter, (c) => c.count)}</output>;
}

describe('useSelect and useListen', () => {
  it('re-renders only when the selected value changes by `equals`, even for a fresh value each read', () => {
    const counter = new Counter();
    render(<Parity counter={counter} />);
    act(() => counter.increment());
    expect(screen.getByRole('status')).toHaveTextContent('odd');
    const renders = parityRenders;
    act(() => {
      // Goes from 1 to 3 with a single announcement, so listeners never see the even 2 in between.
      // Both selections are `{ even: false }`: different objects, equal by `equals`, hence no
      // render.
      counter.count += 2;
      counter.notifyListeners();
    });
    expect(parityRenders).toBe(renders);
    // From 3 to 4 the parity does change, which shows that the skipped render did not end the
    // subscription.
    act(() => counter.increment());
    expect(screen.getByRole('status')).toHaveTextContent('even');
  });

  it('catches what is announced between render and subscription', () => {
    // Each view gets its own counter, so each `Announce` adds exactly 1. A view that missed the
    // announcement would stay at 0.
    render(
      <>
        <Selected counter={new Counter()} />
        <Listened counter={new Counter()} />
      </>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('1');
    expect(screen.getByTestId('listened')).toHaveTextContent('1');
  });

  it('follows a new notifier and leaves the old one', () => {
    const first = new Counter();
    const second = new Counter();
    // Set directly, as nobody listens yet; 5 tells this notifier apart from `first`, which is at
    // 0.
    second.count = 5;
    const { rerender } = render(<SelectedCount counter={first} />);
    rerender(<SelectedCount counter={second} />);
    expect(screen.getByRole('status')).toHaveTextContent('5');
    // A subscription left behind would keep the old notifier tied to the view and let its changes
    // re-render it.
    expect(first.hasListeners).toBe(false);
    act(() => second.increment());
    // 5 + 1: the view has subscribed to the new notifier and did not just read it once on the
    // rerender.
    expect(screen.getByRole('status')).toHaveTextContent('6');
  });
});
