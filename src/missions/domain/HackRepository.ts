import type { Hack } from './Hack.ts';

/** The hacks (tips) of the back end. */
export abstract class HackRepository {
  /** The hacks of a category, in the answer's order, without their category; REST failures propagate. */
  abstract getHacksFrom(categoryId: string): Promise<Hack[]>;
}
