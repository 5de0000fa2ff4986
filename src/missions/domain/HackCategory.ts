import type { Color } from '#src/design/theme/Color.ts';

/** The category a hack is filed under, with its own colours (alpha as given). */
export class HackCategory {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly backgroundColor: Color,
    readonly foregroundColor: Color,
    /** The category's position. */
    readonly index: number,
  ) {}

  toString(): string {
    return `HackCategory(id: ${this.id}, name: ${this.name}, index: ${this.index})`;
  }
}
