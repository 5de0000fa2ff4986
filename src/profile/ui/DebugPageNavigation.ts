import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** Opens the debugging tools, which belong to the app layer: the app registers how. */
export abstract class DebugPageNavigation {
  /** Waits until the page is closed. */
  abstract openDebugPage(context: BuildContext): Promise<void>;
}
