import { LifecycleAwareness } from '#src/core/notifiers/LifecycleAwareness.ts';
import { get } from '#src/core/serviceLocator.ts';
import { errorText } from '#src/core/utils/errorText.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import type { SustainableChoice } from '#src/profile/data/SustainableChoice.ts';
import type { User } from '#src/profile/data/User.ts';
import { GetSelectedSustainableChoicesUseCase } from '#src/profile/domain/GetSelectedSustainableChoicesUseCase.ts';

/** The sustainable choices a user picked, grouped on the page by category. */
export class ChoicesViewModel extends LifecycleAwareness(ChangeNotifier) {
  choices: readonly SustainableChoice[] = [];
  isLoading = false;
  errorMessage: string | undefined;

  constructor(readonly user: User) {
    super();
    this.load();
  }

  /** With the spinner, from a clean slate. */
  load(): void {
    this.isLoading = true;
    this.errorMessage = undefined;
    this.notifyListeners();
    void this.refresh();
  }

  /** Without the spinner; an earlier failure stays shown until `load`. */
  async refresh(): Promise<void> {
    try {
      this.choices = await get(GetSelectedSustainableChoicesUseCase).call(this.user);
    } catch (error) {
      this.errorMessage = errorText(error);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
