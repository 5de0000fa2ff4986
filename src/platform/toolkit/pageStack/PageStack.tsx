import { type CSSProperties, useContext, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { platform } from '#src/platform/Platform.ts';
import { BackRequestContext } from '#src/platform/toolkit/BackRequestContext.ts';
import { useListen } from '#src/platform/toolkit/hooks.ts';
import type { NavigatorObserver } from '#src/platform/toolkit/NavigatorObserver.ts';
import { Overlay } from '#src/platform/toolkit/overlay/Overlay.ts';
import { Provider, useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { useOwned } from '#src/platform/toolkit/useOwned.ts';
import type { NavigatorKey } from './NavigatorKey.ts';
import type { Page } from './Page.ts';
import { PageNavigator, type StackEntry } from './PageNavigator.ts';
import { PageRouteContext } from './PageRouteContext.ts';
import styles from './PageStack.module.css';
import { PageSuspense } from './PageSuspense.tsx';

export interface PageStackProps {
  /** Bottom-up; the last page is the visible one (unless pages were pushed over it). */
  pages: readonly Page[];
  /** Answers a pop of a list page (a back request that its guards allowed); accepts every pop when not given. */
  onPopPage?: ((page: Page, result: unknown) => boolean) | undefined;
  navigatorKey?: NavigatorKey | undefined;
  observers?: readonly NavigatorObserver[] | undefined;
  /** Names the stack for tests and measurements (`data-page-stack`). */
  name?: string | undefined;
}

function PageLayer({
  entry,
  navigator,
  isTop,
  covered,
}: {
  entry: StackEntry;
  navigator: PageNavigator;
  isTop: boolean;
  covered: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const route = useMemo(() => ({ navigator, entry }), [navigator, entry]);

  useLayoutEffect(() => {
    const layer = ref.current;
    if (!layer) return;
    if (!isTop) {
      // Remembered so that focus comes back here when the pages above have gone.
      const active = document.activeElement;
      if (active instanceof HTMLElement && layer.contains(active)) lastFocused.current = active;
      return;
    }
    if (layer.contains(document.activeElement)) return;
    const previous = lastFocused.current;
    // Moved in the next frame, once the page is drawn: focusing now would lay out the page mid-build.
    const frame = requestAnimationFrame(() => {
      if (layer.contains(document.activeElement)) return;
      if (previous?.isConnected && layer.contains(previous)) previous.focus({ preventScroll: true });
      else layer.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [isTop]);

  return (
    <div
      ref={ref}
      className={styles.page}
      data-page={entry.key}
      data-page-name={entry.name ?? undefined}
      data-state={entry.state === 'shown' ? undefined : entry.state}
      data-fullscreen-dialog={entry.fullscreenDialog ? '' : undefined}
      data-covered={covered ? '' : undefined}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      tabIndex={-1}
    >
      <BackRequestContext.Provider value={entry.guards}>
        <PageRouteContext.Provider value={route}>
          {/* A page that waits for its code waits alone: the pages around it stay drawn. */}
          <PageSuspense>{entry.child}</PageSuspense>
        </PageRouteContext.Provider>
      </BackRequestContext.Provider>
    </div>
  );
}

/**
 * Shows a declarative list of pages, bottom-up, with the pages pushed over them through its navigator.
 * Every page stays mounted so that covered pages keep their state; only the top one is drawn (with the
 * one beneath it while it comes in) and takes input. A stack inside a page of another stack registers
 * with that page, so back requests reach the innermost top page first.
 */
export function PageStack({ pages, onPopPage, navigatorKey, observers, name }: PageStackProps) {
  const parent = useContext(PageRouteContext);
  const context = useBuildContext();
  const navigator = useOwned(
    () => new PageNavigator(platform().clock),
    (navigator) => navigator.dispose(),
  );
  navigator.onPopPage = onPopPage ?? (() => true);
  navigator.observers = observers ?? [];
  navigator.layer = context.maybeProvide(Overlay);
  useListen(navigator);
  const [, showPages] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    navigator.setPages(pages);
    // Rendered again before paint: the store subscribes only after it, and pages built a frame late
    // would miss what their objects hear meanwhile (the root coordinator, the first sign-in state).
    showPages();
  }, [navigator, pages]);
  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator, navigatorKey]);
  useLayoutEffect(
    () => (parent ? parent.navigator.registerChild(parent.entry, navigator) : undefined),
    [parent, navigator],
  );

  const entries = navigator.entries;
  const top = navigator.top;
  const active = entries.filter((entry) => entry.isActive);
  // While the top page comes in, the page beneath it stays drawn under it.
  const beneath = top?.state === 'entering' ? active[active.length - 2] : undefined;

  return (
    <Provider token={PageNavigator} value={navigator}>
      <div
        className={styles.stack}
        data-page-stack={name}
        style={{ '--page-transition-duration': `${navigator.transitionMs}ms` } as CSSProperties}
      >
        {entries.map((entry) => (
          <PageLayer
            key={entry.id}
            entry={entry}
            navigator={navigator}
            isTop={entry === top}
            covered={entry !== top && entry.isActive && entry !== beneath}
          />
        ))}
      </div>
    </Provider>
  );
}
