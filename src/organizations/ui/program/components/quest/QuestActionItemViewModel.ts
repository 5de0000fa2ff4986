import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetQuestActionUseCase } from '#src/organizations/domain/GetQuestActionUseCase.ts';
import type { QuestAction } from '#src/organizations/domain/QuestAction.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** A quest action's card: the program's copy, then the freshly fetched one. */
export class QuestActionItemViewModel extends MorvikChangeNotifier {
  constructor(
    context: BuildContext,
    public questAction: QuestAction,
  ) {
    super(context);
    this.load().catch(reportNonFatal);
  }

  /** A failed fetch keeps the card on its previous action. */
  async load(): Promise<void> {
    this.questAction = await get(GetQuestActionUseCase).call(this.questAction.id);
    this.notifyListeners();
  }
}
