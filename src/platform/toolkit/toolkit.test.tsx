import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier.ts';
import { useSelect, useViewModel } from './hooks.ts';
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
