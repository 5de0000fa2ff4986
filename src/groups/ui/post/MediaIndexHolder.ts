import type { Listenable } from '#src/platform/toolkit/ChangeNotifier.ts';

/** Keeps which page of a post's media strip is shown, across rebuilds of the strip. */
export interface MediaIndexHolder extends Listenable {
  readonly mediaIndex: number;
  setMediaIndex(index: number): void;
}
