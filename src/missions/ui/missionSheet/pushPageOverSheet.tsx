import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Overlay, type OverlayRoute } from '#src/platform/toolkit/overlay/Overlay.ts';
import { ScopeContext } from '#src/platform/toolkit/Provider.tsx';
import { NavigatorKey } from '#src/platform/toolkit/pageStack/NavigatorKey.ts';
import { Page, type PageOptions } from '#src/platform/toolkit/pageStack/Page.ts';
import { PageRouteContext } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { PageStack } from '#src/platform/toolkit/pageStack/PageStack.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import styles from './pushPageOverSheet.module.css';

const base = [new Page('base', null)];

function PageLayer<T>({ page, options, route }: { page: ReactNode; options: PageOptions; route: OverlayRoute<T> }) {
  const [key] = useState(() => new NavigatorKey());
  const pushed = useRef(false);
  useLayoutEffect(() => {
    const navigator = key.current;
    if (pushed.current || !navigator) return;
    pushed.current = true;
    void navigator.push<T>(() => page, options).then((result) => route.close(result));
  });
  return (
    <PageRouteContext.Provider value={null}>
      <div className={styles.layer}>
        <PageStack pages={base} navigatorKey={key} name="overSheet" />
      </div>
    </PageRouteContext.Provider>
  );
}

/**
 * Pushes a page above the sheets and popups that are open, with the objects `context` sees, and resolves
 * with its result once it is closed (its back button, Escape or the back request). The app's page stack
 * lies under every open sheet, so a page opened from a sheet comes up in a stack of its own here; when
 * it closes, the sheet is shown again as it was.
 */
export function pushPageOverSheet<T>(
  context: BuildContext,
  page: ReactNode,
  options: PageOptions = {},
): Promise<T | undefined> {
  return context.provide(Overlay).show<T>(
    (route) => (
      <ScopeContext.Provider value={context.scope}>
        <PageLayer page={page} options={options} route={route} />
      </ScopeContext.Provider>
    ),
    { dismissible: true, exitDuration: 300 },
  ).result;
}
