import type { DareFeedback } from './DareFeedback.ts';
import type { MissionRepository } from './MissionRepository.ts';

/** Sends the rating of a finished taking; the unique id travels inside the feedback. */
export class AddDareFeedbackUseCase {
  constructor(private readonly missions: MissionRepository) {}

  call(dareId: string, _uniqueId: number, level: number, feedback: DareFeedback): Promise<void> {
    return this.missions.addDareFeedback(dareId, level, feedback);
  }
}
