import type { ReactNode } from 'react';

export interface PageOptions {
  /** The route name told to navigator observers; none for unnamed pages. */
  name?: string | null | undefined;
  /** Comes up from the bottom (and leaves downwards) instead of sliding in from the side. */
  fullscreenDialog?: boolean | undefined;
}

/**
 * One entry of a declarative page list. Pages are matched by `key` from one list to the next, so a page
 * that stays in the list keeps its state; `child` is the page's view as of the latest list.
 */
export class Page {
  readonly name: string | null;
  readonly fullscreenDialog: boolean;

  constructor(
    readonly key: string,
    readonly child: ReactNode,
    { name = null, fullscreenDialog = false }: PageOptions = {},
  ) {
    this.name = name;
    this.fullscreenDialog = fullscreenDialog;
  }
}
