import type { ComponentType } from 'react';
import { InjectionToken } from '#src/platform/toolkit/Token.ts';

/**
 * What a page shows when its code could not be loaded (offline, say): `retry` asks for it again. The app
 * provides its design's view; without one the failure goes on to the nearest error boundary.
 */
export const PageLoadFailedView = new InjectionToken<ComponentType<{ retry: () => void }>>('PageLoadFailedView');

/** The failure of a page's code to arrive, as told apart from an error of the page itself. */
export class PageCodeLoadError extends Error {
  override readonly name = 'PageCodeLoadError';

  constructor(page: string, cause: unknown) {
    super(`The code of the page ${page} could not be loaded.`, { cause });
  }
}
