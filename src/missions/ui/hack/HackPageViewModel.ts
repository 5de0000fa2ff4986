import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetHacksFromCategoryUseCase } from '#src/missions/domain/GetHacksFromCategoryUseCase.ts';
import type { Hack } from '#src/missions/domain/Hack.ts';
import type { HackCategory } from '#src/missions/domain/HackCategory.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** The tips tab's state: the chosen hack category and its hacks, kept on screen until the next answer. */
export class HackPageViewModel extends MorvikChangeNotifier {
  hacks: Hack[] | null = null;
  /** Why the latest answer did not come; the page shows it once. */
  loadError: unknown = null;

  constructor(
    context: BuildContext,
    public selectedHackCategory: HackCategory,
  ) {
    super(context);
    void this.load();
  }

  /** Another category loads its hacks; the one already chosen changes nothing. */
  setCategory(category: HackCategory): void {
    if (category === this.selectedHackCategory) return;
    this.selectedHackCategory = category;
    void this.load();
    this.notifyListeners();
  }

  private async load(): Promise<void> {
    const category = this.selectedHackCategory;
    try {
      const hacks = await get(GetHacksFromCategoryUseCase).call(category.id);
      // An answer for a category left meanwhile would show the wrong tips.
      if (category !== this.selectedHackCategory) return;
      this.hacks = hacks;
    } catch (error) {
      this.loadError = error;
    }
    this.notifyListeners();
  }
}
