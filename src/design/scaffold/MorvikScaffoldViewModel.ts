import { LifecycleAwareness } from '#src/core/notifiers/LifecycleAwareness.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { MorvikMedia } from './MorvikMedia.ts';

/**
 * The scaffold's state, provided to what it holds. No media kind has a background picture to draw, blurred or
 * not (the circles kind plays an animation instead).
 */
export class MorvikScaffoldViewModel extends LifecycleAwareness(ChangeNotifier) {
  constructor(
    _context: BuildContext,
    readonly media: MorvikMedia,
    readonly blurBackground: boolean,
  ) {
    super();
  }
}
