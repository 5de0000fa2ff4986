/*
 * Hands the user to the repository and returns its promise as it is, so the selection and its
 * order are the repository's work and its failures reach the caller.
 */
import type { SustainableChoice } from '#src/profile/data/SustainableChoice.ts';
import type { SustainableChoiceRepository } from '#src/profile/data/SustainableChoiceRepository.ts';
import type { User } from '#src/profile/data/User.ts';

/** The sustainable choices the user picked, in catalogue order. */
export class GetSelectedSustainableChoicesUseCase {
  constructor(private readonly choices: SustainableChoiceRepository) {}

  call(user: User): Promise<SustainableChoice[]> {
    return this.choices.getSelectedSustainableChoices(user);
  }
}
