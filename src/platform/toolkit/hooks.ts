import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { Listenable } from './ChangeNotifier.ts';
import { useBuildContext } from './Provider.tsx';
import type { BuildContext } from './Scope.ts';

/** Creates a view model once for the component's life and disposes it on unmount. */
export function useViewModel<T extends { dispose(): void }>(create: (context: BuildContext) => T): T {
  const context = useBuildContext();
  const [viewModel] = useState(() => create(context));
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return viewModel;
}

/** Re-renders when the selected value changes (compared with `equals`, Object.is by default). */
export function useSelect<N extends Listenable, R>(
  notifier: N,
  selector: (notifier: N) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const value = selector(notifier);
  const latest = useRef({ selector, value, equals });
  latest.current = { selector, value, equals };
  useLayoutEffect(() => {
    const listener = () => {
      const { selector, value, equals } = latest.current;
      if (!equals(selector(notifier), value)) rerender();
    };
    notifier.addListener(listener);
    listener(); // a change between render and subscription
    return () => notifier.removeListener(listener);
  }, [notifier]);
  return value;
}

/** Re-renders at every announcement of the notifier (for state changed in place). */
export function useListen<N extends Listenable>(notifier: N): N {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    notifier.addListener(rerender);
    return () => notifier.removeListener(rerender);
  }, [notifier]);
  return notifier;
}
