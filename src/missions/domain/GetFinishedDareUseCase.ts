import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import type { DareLevel } from './DareLevel.ts';

/** One finished taking of the user it was built for, found by its unique id whatever stage the key names. */
export class GetFinishedDareUseCase {
  constructor(
    private readonly userDares: UserDareRepository,
    private readonly userId: string,
  ) {}

  call(_dareLevel: DareLevel, { uniqueId }: { uniqueId: number }): Promise<UserDare> {
    return this.userDares.getFinisheed(this.userId, uniqueId);
  }
}
