import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier.ts';
import { useListen, useSelect, useViewModel } from './hooks.ts';
import { Provider, useProvide } from './Provider.tsx';
import { ProviderNotFoundError } from './Scope.ts';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

function CountView() {
  const counter = useProvide(Counter);
  const count = useSelect(counter, (c) => c.count);
  return <output>{count}</output>;
}

const built: Counter[] = [];
function Page() {
  const vm = useViewModel(() => {
    const c = new Counter();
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

  it('creates lazily on first read and disposes what it created on unmount', () => {
    const create = vi.fn(() => new Counter());
    const { unmount } = render(
      <Provider token={Counter} create={create}>
        <span />
      </Provider>,
    );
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
    expect(created?.isDisposed).toBe(false);
    view.unmount();
    expect(created?.isDisposed).toBe(true);
  });

  it('fails with a clear error when nothing provides the token', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CountView />)).toThrow(ProviderNotFoundError);
    expect(() => render(<CountView />)).toThrow('No provider of Counter');
  });

  it('builds a view model once and disposes it with the component', () => {
    built.length = 0;
    const { unmount } = render(<Page />);
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('2');
    expect(built).toHaveLength(1);
    unmount();
    expect(built[0]?.isDisposed).toBe(true);
  });
});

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
  rendered.push(vm);
  const count = useSelect(vm, (c) => c.count);
  return (
    <button type="button" onClick={() => vm.increment()}>
      {count}
    </button>
  );
}

describe('under StrictMode', () => {
  beforeEach(() => {
    made.length = 0;
    rendered.length = 0;
  });

  it('renders with a live view model after the simulated remount and disposes each one exactly once', () => {
    const { unmount } = render(<StrictPage />, { wrapper: StrictMode });
    const live = made.at(-1) as CountedCounter;
    expect(live.isDisposed).toBe(false);
    expect(rendered.at(-1)).toBe(live);
    // One the simulated unmount disposed is not rendered after the live one.
    for (const vm of made.slice(0, -1)) expect(rendered.lastIndexOf(vm)).toBeLessThan(rendered.indexOf(live));

    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('2');
    expect(live.hasListeners).toBe(true);

    unmount();
    expect(made.map((vm) => vm.disposals)).toEqual(made.map(() => 1));
  });

  it('keeps provided objects readable after the simulated remount and disposes them on unmount', () => {
    const view = render(
      <Provider token={Counter} lazy={false} create={makeCounter}>
        <CountView />
      </Provider>,
      { wrapper: StrictMode },
    );
    const live = made.at(-1) as CountedCounter;
    expect(live.isDisposed).toBe(false);
    act(() => live.increment());
    expect(screen.getByRole('status')).toHaveTextContent('1');
    view.unmount();
    expect(made.map((c) => c.disposals)).toEqual(made.map(() => 1));
  });
});

let parityRenders = 0;
function Parity({ counter }: { counter: Counter }) {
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
      counter.count += 2;
      counter.notifyListeners();
    });
    expect(parityRenders).toBe(renders);
    act(() => counter.increment());
    expect(screen.getByRole('status')).toHaveTextContent('even');
  });

  it('catches what is announced between render and subscription', () => {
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
    second.count = 5;
    const { rerender } = render(<SelectedCount counter={first} />);
    rerender(<SelectedCount counter={second} />);
    expect(screen.getByRole('status')).toHaveTextContent('5');
    expect(first.hasListeners).toBe(false);
    act(() => second.increment());
    expect(screen.getByRole('status')).toHaveTextContent('6');
  });
});
