import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import type { MissionDayScoreAnswer } from '#src/flows/domain/MissionDayScoreAnswer.ts';

/** The state of the sheet of further score answers: the answer selected so far, none at first. */
export class ShowUpdateScoreNodeBottomSheetViewModel extends MorvikChangeNotifier {
  selectedAnswer: MissionDayScoreAnswer | undefined;

  /** Tapping the selected answer again clears the selection; any other becomes the selection. */
  selectMissionDayScoreAnswer(answer: MissionDayScoreAnswer): void {
    this.selectedAnswer = this.selectedAnswer?.id === answer.id ? undefined : answer;
    this.notifyListeners();
  }
}
