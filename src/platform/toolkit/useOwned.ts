import { useEffect, useReducer, useRef } from 'react';

/**
 * Keeps one object for as long as the component is mounted and disposes it on unmount, exactly once.
 * An unmount that is followed by a remount of the same component (StrictMode's simulated one, a hidden
 * `Activity`, Fast Refresh) disposes it too: the remount then renders again with a fresh object, so the
 * component never renders with a disposed one.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  // A box, so that `T` itself may be null or undefined; null once disposed.
  const owned = useRef<{ value: T } | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Built during render rather than in a state initializer, which StrictMode calls twice (leaking one).
  if (owned.current === null) owned.current = { value: create() };
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per mount; `dispose` is the mounting render's.
  useEffect(() => {
    if (owned.current === null) rebuild();
    return () => {
      const current = owned.current;
      owned.current = null;
      if (current) dispose(current.value);
    };
  }, []);
  return owned.current.value;
}
