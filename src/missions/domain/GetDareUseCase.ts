/*
 * Looks up a dare by id through the dare repository and returns its answer unchanged.
 */
import type { Dare } from '#src/missions/data/Dare.ts';
import type { DareRepository } from '#src/missions/data/DareRepository.ts';

/** A dare's content document, or null. */
export class GetDareUseCase {
  constructor(private readonly dares: DareRepository) {}

  call(dareId: string): Promise<Dare | null> {
    return this.dares.getDareFromId(dareId);
  }
}
