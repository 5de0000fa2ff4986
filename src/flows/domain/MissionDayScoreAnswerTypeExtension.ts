import type { MissionDayScore } from '#src/missions/domain/MissionDayScore.ts';
import type { MissionDayScoreAnswerType } from './MissionDayScoreAnswerType.ts';

const scores: Readonly<Record<MissionDayScoreAnswerType, MissionDayScore>> = {
  positive: 'success',
  neutral: 'neutral',
  negative: 'fail',
};

/** The day score an answer of this type gives. */
export function toMissionDayScore(type: MissionDayScoreAnswerType): MissionDayScore {
  return scores[type];
}
