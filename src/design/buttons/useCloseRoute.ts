import { useContext } from 'react';
import { OverlayRouteContext } from '../../platform/toolkit/overlay/OverlayRouteContext.ts';

/** Closes the route the calling view lies in (its popup, dialog or sheet) with a result. */
export function useCloseRoute(): (result?: unknown) => void {
  const overlay = useContext(OverlayRouteContext);
  return (result?: unknown) => {
    if (!overlay) throw new Error('A close button without onPressed must lie inside a route it can close.');
    overlay.route.close(result);
  };
}
