import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import type { RootFlow } from '#src/auth/ui/RootFlow.ts';
import { Curves } from '#src/platform/toolkit/Curves.ts';
import type { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { PageController } from './PageController.ts';

export const onboardingPageCount = 3;
const turnMs = 500;

/** The three onboarding pictures: which one is shown and how far each one's timer has run. */
export class OnboardingPageViewModel extends MorvikChangeNotifier {
  readonly pageController = new PageController(0);
  stepProgress: readonly number[] = [0, 0, 0];

  constructor(context: BuildContext) {
    super(context);
  }

  /** The pager's position cut to a whole picture; the initial page while it has none. */
  get currentPage(): number {
    return Math.trunc(this.pageController.page ?? this.pageController.initialPage);
  }

  /** The next picture; after the last one, onboarding ends for good and the page leaves. */
  onNext(coordinator: RootFlow, navigator: PageNavigator): void {
    if (this.currentPage < onboardingPageCount - 1) {
      this.changePage(this.currentPage + 1);
      return;
    }
    coordinator.closeOnboardingPage();
    navigator.pop();
  }

  /** The previous picture; from the first one, back to the start page. */
  onPrevious(navigator: PageNavigator): void {
    if (this.currentPage !== 0) {
      this.changePage(this.currentPage - 1);
      return;
    }
    navigator.pop();
  }

  /** Turns the pager to `target` and sets the bars: full before it, empty from it on. */
  changePage(target: number): void {
    void this.pageController.animateToPage(target, turnMs, Curves.easeIn);
    for (let i = 0; i < this.stepProgress.length; i++) {
      const next = [...this.stepProgress];
      next[i] = i < target ? 1 : 0;
      this.stepProgress = next;
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  updateOnboardingStepProgress(index: number, value: number): void {
    if (index < 0 || index >= this.stepProgress.length) return;
    const next = [...this.stepProgress];
    next[index] = value;
    this.stepProgress = next;
    this.notifyListeners();
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}
