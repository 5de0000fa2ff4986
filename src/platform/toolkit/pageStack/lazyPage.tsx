import { type ComponentProps, type ComponentType, createElement, lazy, useEffect, useReducer } from 'react';
import { PageCodeLoadError } from './PageLoadFailedView.ts';
import { PageSuspense } from './PageSuspense.tsx';

const loading = new Set<Promise<unknown>>();

/** Settles once the code of every page asked for so far has come (or failed); for tests that wait for pages. */
export async function pagesLoaded(): Promise<void> {
  while (loading.size > 0) await Promise.allSettled([...loading]);
}

/**
 * A page whose code is fetched when it is first drawn: `lazyPage(() => import('./X.tsx'), 'X')` draws the
 * module's export `X` with the props it is given. It waits inside its own boundary, so that what wraps it
 * (back guards, providers, the page beneath) stays in place meanwhile.
 */
// biome-ignore lint/suspicious/noExplicitAny: any page's props
export function lazyPage<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<ComponentProps<M[K]>> {
  let code: Promise<{ default: M[K] }> | undefined;
  let arrived = false;
  const fetchCode = () => {
    if (code) return code;
    const started = load().then(
      (module) => {
        arrived = true;
        return { default: module[name] };
      },
      (error: unknown) => {
        // React's lazy keeps a failure for good: the next time the page is drawn, its code is asked for again.
        code = undefined;
        Lazy = lazy(fetchCode);
        throw new PageCodeLoadError(name, error);
      },
    );
    code = started;
    loading.add(started);
    const done = () => loading.delete(started);
    started.then(done, done);
    return started;
  };
  let Lazy = lazy(fetchCode);

  // biome-ignore lint/correctness/noComponentHookFactories: called once per page, at module level
  function LazyPage(props: ComponentProps<M[K]>) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (arrived) return;
      let live = true;
      // Drawn again as an ordinary update when the code comes: React holds back the reveal that its own
      // retry would make for up to 300 ms after the fallback, and the page would wait for nothing.
      const again = () => live && redraw();
      fetchCode().then(again, again);
      return () => {
        live = false;
      };
    }, []);
    // A retry after a failure draws the page again, with the fresh lazy component that asks for the code anew.
    return <PageSuspense onRetry={redraw}>{createElement(Lazy, props)}</PageSuspense>;
  }
  LazyPage.displayName = name;
  return LazyPage;
}
