import { createContext, useContext } from 'react';
import type { OverlayRoute } from './Overlay.ts';

export interface OverlayRouteState {
  route: OverlayRoute<unknown>;
  /** Whether this layer is the interactive one on top. */
  isTop: boolean;
  /** True once the layer has been closed and plays its exit animation. */
  isClosing: boolean;
}

export const OverlayRouteContext = createContext<OverlayRouteState | null>(null);

/** The layer the calling view is shown in; fails outside an overlay layer. */
export function useOverlayRoute<T = unknown>(): OverlayRouteState & { route: OverlayRoute<T> } {
  const state = useContext(OverlayRouteContext);
  if (!state) throw new Error('useOverlayRoute is used outside an overlay layer.');
  return state as OverlayRouteState & { route: OverlayRoute<T> };
}
