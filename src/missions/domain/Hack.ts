import type { HackCategory } from './HackCategory.ts';
import type { HackContent } from './HackContent.ts';

/** A tip that helps with a dare. Hacks of the REST list carry no category. */
export class Hack {
  constructor(
    readonly id: string,
    readonly category: HackCategory | undefined,
    readonly content: HackContent,
  ) {}

  toString(): string {
    return `Hack(id: ${this.id}, category: ${this.category ?? 'null'}, content: ${this.content})`;
  }
}
