import type { ReactNode } from 'react';
import { ScopeContext } from './Provider.tsx';
import type { BuildContext } from './Scope.ts';

/**
 * Draws `children` in the view-tree scope of `context`. A sheet or popup is drawn by the overlay at the root; wrapped
 * in its opener's scope it reads what the opener reads (the page's view model, the services under the root).
 */
export function InScopeOf({ context, children }: { context: BuildContext; children: ReactNode }) {
  return <ScopeContext.Provider value={context.scope}>{children}</ScopeContext.Provider>;
}
