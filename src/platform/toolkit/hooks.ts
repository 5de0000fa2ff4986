import { useMemo, useRef, useSyncExternalStore } from 'react';
import type { Listenable } from './ChangeNotifier.ts';
import { useBuildContext } from './Provider.tsx';
import type { BuildContext } from './Scope.ts';
import { useOwned } from './useOwned.ts';

/**
 * Creates a view model for the component's mounted life and disposes it on unmount. StrictMode's
 * simulated unmount disposes it as well; the remount renders again with a fresh one.
 */
export function useViewModel<T extends { dispose(): void }>(create: (context: BuildContext) => T): T {
  const context = useBuildContext();
  return useOwned(
    () => create(context),
    (viewModel) => viewModel.dispose(),
  );
}

/** A notifier's announcements as a counter, in the shape `useSyncExternalStore` takes. */
function announcements(notifier: Listenable) {
  let version = 0;
  return {
    version: () => version,
    subscribe(onChange: () => void): () => void {
      const listener = () => {
        version++;
        onChange();
      };
      notifier.addListener(listener);
      // The store subscribes only after the commit, and a counter cannot tell what was announced since
      // render (a layout effect, a child's effect): count one, so the snapshot is read again.
      listener();
      return () => notifier.removeListener(listener);
    },
  };
}

type Announcements = ReturnType<typeof announcements>;

/** Re-renders when the selected value changes (compared with `equals`, Object.is by default). */
export function useSelect<N extends Listenable, R>(
  notifier: N,
  selector: (notifier: N) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const store = useMemo(() => announcements(notifier), [notifier]);
  const cache = useRef<{ store: Announcements; version: number; selector: (notifier: N) => R; value: R } | null>(null);
  const getSnapshot = (): R => {
    const last = cache.current;
    const version = store.version();
    const sameSource = last !== null && last.store === store && last.selector === selector;
    if (sameSource && last.version === version) return last.value;
    const selected = selector(notifier);
    // After an announcement, a value equal to the last one keeps its identity, so nothing re-renders.
    const value = sameSource && equals(last.value, selected) ? last.value : selected;
    cache.current = { store, version, selector, value };
    return value;
  };
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

/** Re-renders at every announcement of the notifier (for state changed in place). */
export function useListen<N extends Listenable>(notifier: N): N {
  const store = useMemo(() => announcements(notifier), [notifier]);
  useSyncExternalStore(store.subscribe, store.version, store.version);
  return notifier;
}
