import { useEffect, useReducer, useRef } from 'react';

interface Owned<T> {
  readonly value: T;
  /** The last unmount's, until a remount cancels it or it disposes. */
  leaving: object | null;
}

/**
 * Keeps one object for as long as the component is mounted and disposes it once, after an unmount that
 * stays. StrictMode's simulated unmount remounts in the same task, so the disposal waits a microtask and
 * the remount cancels it: the object, its subscriptions and its work in flight live on. An unmount that
 * does stay (a hidden `Activity`, Fast Refresh) disposes it, and the next mount renders a fresh one.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const owned = useRef<Owned<T> | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Built during render rather than in a state initializer, which StrictMode calls twice (leaking one).
  if (owned.current === null) owned.current = { value: create(), leaving: null };
  const current = owned.current;
  // biome-ignore lint/correctness/useExhaustiveDependencies: `dispose` is the mounting render's.
  useEffect(() => {
    if (owned.current !== current) {
      // Disposed while away: render again with a fresh one.
      rebuild();
      return;
    }
    current.leaving = null;
    return () => {
      const leaving = {};
      current.leaving = leaving;
      queueMicrotask(() => {
        // Remounted since, or a later unmount decides.
        if (current.leaving !== leaving) return;
        current.leaving = null;
        if (owned.current === current) owned.current = null;
        dispose(current.value);
      });
    };
  }, [current]);
  return current.value;
}
