import { useContext } from 'react';
import { OverlayRouteContext } from '#src/platform/toolkit/overlay/OverlayRouteContext.ts';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';

/**
 * Closes the current route with a result: the popup, dialog or sheet the view lies in, else the page the
 * view lies in (not whatever page is on top of its stack).
 */
export function useCloseRoute(): (result?: unknown) => void {
  const overlay = useContext(OverlayRouteContext);
  const page = usePageRoute();
  return (result?: unknown) => {
    if (overlay) overlay.route.close(result);
    else if (page) page.entry.close(result);
    else throw new Error('A close button without onPressed must lie inside a route it can close.');
  };
}
