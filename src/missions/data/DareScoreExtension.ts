import type { MissionDayScore } from '#src/missions/domain/MissionDayScore.ts';
import type { DareScore } from './DareScore.ts';

/** `Good` is a success, `Bad` a failure, anything else neutral. */
export function toMissionDayScore(score: DareScore): MissionDayScore {
  if (score === 'Good') return 'success';
  return score === 'Bad' ? 'fail' : 'neutral';
}
