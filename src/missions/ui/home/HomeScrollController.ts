import type { Curve } from '#src/platform/toolkit/Curves.ts';

/**
 * What the Explore page's view model needs of its one scroll view's controller; the toolkit's
 * `ScrollController` is one, and tests use a fake without layout.
 */
export interface HomeScrollController {
  /** The scrolled pixels of the attached view; read only while `hasClients`. */
  readonly offset: number;
  /** Attached to a scroll view. */
  readonly hasClients: boolean;
  jumpTo(offset: number): void;
  animateTo(offset: number, durationMs: number, curve: Curve): Promise<void>;
  dispose(): void;
}
