import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetQuestActionUseCase } from '#src/organizations/domain/GetQuestActionUseCase.ts';
import type { QuestAction } from '#src/organizations/domain/QuestAction.ts';
import type { QuestActionAnswer } from '#src/organizations/domain/QuestActionAnswer.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** Votes a member has per quest. */
export const votesPerQuest = 3;

/** The quest page: the quest, its ideas in the back end's order, and whether the user's votes are spent. */
export class QuestActionDetailPageViewModel extends MorvikChangeNotifier {
  answers: QuestActionAnswer[] = [];
  hasUsedAllVotes = false;

  constructor(
    context: BuildContext,
    public questAction: QuestAction,
  ) {
    super(context);
    this.load().catch(reportNonFatal);
  }

  /** A failed fetch keeps the quest, ideas and vote limit shown before. */
  async load(): Promise<void> {
    this.notifyListeners();
    const quest = await get(GetQuestActionUseCase).call(this.questAction.id);
    this.questAction = quest;
    this.answers = [...quest.answers];
    this.hasUsedAllVotes = this.answers.filter((answer) => answer.isAnswered === true).length >= votesPerQuest;
    this.notifyListeners();
  }
}
