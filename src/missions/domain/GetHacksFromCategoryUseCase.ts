/*
 * Forwards a category id to the hack repository and returns the promised list as it comes.
 */
import type { Hack } from './Hack.ts';
import type { HackRepository } from './HackRepository.ts';

/** The hacks (tips) of one category. */
export class GetHacksFromCategoryUseCase {
  constructor(private readonly hacks: HackRepository) {}

  call(categoryId: string): Promise<Hack[]> {
    return this.hacks.getHacksFrom(categoryId);
  }
}
