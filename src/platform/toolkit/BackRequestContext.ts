import { createContext, useContext, useEffect, useRef } from 'react';
import type { BackGuard, BackGuards } from './BackGuards.ts';

/** The back guards of the page a view lies in; none outside a page stack. */
export const BackRequestContext = createContext<BackGuards | null>(null);

/** Registers `guard` with the enclosing page while the component is mounted; the latest guard is always asked. */
export function useBackGuard(guard: BackGuard): void {
  const guards = useContext(BackRequestContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => guards?.add(() => latest.current()), [guards]);
}
