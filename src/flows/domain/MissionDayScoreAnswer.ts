import type { MissionDayScoreAnswerType } from './MissionDayScoreAnswerType.ts';

/** One answer a user can give on how the day went. */
export class MissionDayScoreAnswer {
  constructor(
    readonly id: string,
    readonly text: string,
    readonly emoji: string,
    readonly answerType: MissionDayScoreAnswerType,
    readonly co2Factor: number,
    readonly showOnCard: boolean,
    /** Choosing it opens the sheet of further answers. */
    readonly openAddAnswers: boolean,
  ) {}
}
