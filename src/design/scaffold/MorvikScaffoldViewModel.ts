import { LifecycleAwareness } from '#src/core/notifiers/LifecycleAwareness.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { MorvikMedia } from './MorvikMedia.ts';

/** The background picture of each media kind; none has one (the circles kind plays an animation instead). */
function pictureOf(_media: MorvikMedia): string | null {
  return null;
}

/** Decides which background picture layers a scaffold draws. */
export class MorvikScaffoldViewModel extends LifecycleAwareness(ChangeNotifier) {
  picture: string | null = null;
  showsPicture = false;
  showsBlurredPicture = false;

  constructor(
    _context: BuildContext,
    readonly media: MorvikMedia,
    readonly blurBackground: boolean,
  ) {
    super();
    this.picture = pictureOf(media);
    const hasPicture = media !== 'None' && this.picture !== null;
    this.showsBlurredPicture = blurBackground && hasPicture;
    this.showsPicture = !blurBackground && hasPicture;
    this.notifyListeners();
  }
}
