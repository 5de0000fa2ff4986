import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';

/** Every running dare of the user it was built for. */
export class GetActiveDaresUseCase {
  constructor(
    private readonly userDares: UserDareRepository,
    private readonly userId: string,
  ) {}

  call(): Promise<UserDare[]> {
    return this.userDares.getUserDares(this.userId);
  }
}
