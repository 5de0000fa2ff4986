import { DareFeedbackModel } from '#src/missions/data/DareFeedbackModel.ts';
import type { DareFeedback } from './DareFeedback.ts';
import type { MissionRepository } from './MissionRepository.ts';

/** Sends the rating of a finished taking; the unique id travels inside the body. */
export class AddDareFeedbackUseCase {
  constructor(private readonly missions: MissionRepository) {}

  call(dareId: string, _uniqueId: number, level: number, feedback: DareFeedback): Promise<void> {
    const body = new DareFeedbackModel({
      uniqueId: feedback.uniqueId,
      rating: feedback.rating,
      text: feedback.text ?? null,
      allowToPublish: feedback.allowToPublish,
      // The back end reads both flags as the one consent.
      wouldRecommend: feedback.allowToPublish,
    });
    return this.missions.addDareFeedback(dareId, level, body);
  }
}
