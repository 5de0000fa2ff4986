import type { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';

/** Skips days of a running dare. */
export class SkipDayUseCase {
  constructor(private readonly userDares: UserDareRepository) {}

  call(dareId: string, days: number): Promise<void> {
    return this.userDares.skipDareDay(dareId, days);
  }
}
