import { createContext, useContext } from 'react';
import type { PageNavigator, StackEntry } from './PageNavigator.ts';

export interface PageRouteState {
  navigator: PageNavigator;
  entry: StackEntry;
}

/** The page of a page stack the calling view lies in; none outside every page stack. */
export const PageRouteContext = createContext<PageRouteState | null>(null);

/** The nearest page stack's navigator: `push` pages on it, `pop` or `maybePop` its top page. */
export function useNavigator(): PageNavigator {
  const state = useContext(PageRouteContext);
  if (!state) throw new Error('useNavigator is used outside a page stack.');
  return state.navigator;
}

/** The page the calling view lies in, or none outside every page stack. */
export function usePageRoute(): PageRouteState | null {
  return useContext(PageRouteContext);
}
