import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import type { Hack } from '#src/missions/domain/Hack.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { CarouselController } from './CarouselController.ts';

/** The tips sheet's hacks and the one on screen; every opening starts at the first. */
export class ShowTipsBottomSheetViewModel extends MorvikChangeNotifier {
  readonly carouselController: CarouselController;
  hackIndex = 0;

  constructor(
    context: BuildContext,
    readonly hacks: readonly Hack[],
  ) {
    super(context);
    this.carouselController = new CarouselController(() => this.hacks.length);
  }

  setHackIndex(index: number): void {
    this.hackIndex = index;
    this.notifyListeners();
  }

  /** The carousel's page report sets the index; this only moves it on. */
  async setCarouselControllerNextIndex(): Promise<void> {
    await this.carouselController.nextPage();
    this.notifyListeners();
  }
}
