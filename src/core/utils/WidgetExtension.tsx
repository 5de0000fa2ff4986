import type { ReactNode } from 'react';

/** The view in a block box of its own, so it can stand as one section of a scrolling list. */
export function adaptToSliver(view: ReactNode): ReactNode {
  return <div style={{ display: 'block' }}>{view}</div>;
}
