/*
 * Hands on the repository's finished user dares unchanged; it takes no user id, so the repository
 * settles whose they are.
 */
import type { UserDare } from '#src/missions/data/UserDare.ts';
import type { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';

/** Every finished taking of the signed-in user. */
export class GetFinishedDaresUseCase {
  constructor(private readonly userDares: UserDareRepository) {}

  call(): Promise<UserDare[]> {
    return this.userDares.getFinishedDares();
  }
}
