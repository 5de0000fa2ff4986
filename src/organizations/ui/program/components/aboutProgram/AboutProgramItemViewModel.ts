import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { AboutAction } from '#src/organizations/domain/AboutAction.ts';
import { GetAboutActionUseCase } from '#src/organizations/domain/GetAboutActionUseCase.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** An about action's card: the program's copy, then the freshly fetched one. */
export class AboutProgramItemViewModel extends MorvikChangeNotifier {
  constructor(
    context: BuildContext,
    public aboutAction: AboutAction,
  ) {
    super(context);
    this.load().catch(reportNonFatal);
  }

  /** A failed fetch keeps the card on its previous action. */
  async load(): Promise<void> {
    this.aboutAction = await get(GetAboutActionUseCase).call(this.aboutAction.id);
    this.notifyListeners();
  }
}
