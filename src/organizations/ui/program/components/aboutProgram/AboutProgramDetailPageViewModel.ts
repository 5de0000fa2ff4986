import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { AboutAction } from '#src/organizations/domain/AboutAction.ts';
import { CollectAboutXpUseCase } from '#src/organizations/domain/CollectAboutXpUseCase.ts';
import type { CollectXpResponse } from '#src/organizations/domain/CollectXpResponse.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** The about page's action; replaced by the updated one once its XP is collected. */
export class AboutProgramDetailPageViewModel extends MorvikChangeNotifier {
  /** While the collect request runs: a second tap sends nothing. */
  isCollecting = false;

  constructor(
    context: BuildContext,
    public aboutAction: AboutAction,
  ) {
    super(context);
    this.notifyListeners();
  }

  /** Fails as the back end does; the page stays as it was. */
  async collectXp(): Promise<CollectXpResponse> {
    this.isCollecting = true;
    this.notifyListeners();
    try {
      const [action, response] = await get(CollectAboutXpUseCase).call(this.aboutAction.id);
      this.notifyListeners();
      this.aboutAction = action;
      return response;
    } finally {
      this.isCollecting = false;
      this.notifyListeners();
    }
  }
}
