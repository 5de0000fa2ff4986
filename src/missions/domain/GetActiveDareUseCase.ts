import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import type { DareLevel } from './DareLevel.ts';

/** One running dare of the user it was built for. */
export class GetActiveDareUseCase {
  constructor(
    private readonly userDares: UserDareRepository,
    private readonly userId: string,
  ) {}

  call(dareLevel: DareLevel): Promise<UserDare> {
    return this.userDares.getActive(dareLevel, this.userId);
  }
}
