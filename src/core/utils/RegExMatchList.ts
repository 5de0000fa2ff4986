import type { RegExMatch } from './RegExMatch.ts';

/** The addresses found in a text, in text order. */
export class RegExMatchList {
  static readonly empty = new RegExMatchList([]);

  constructor(readonly matches: readonly RegExMatch[]) {}

  get hasMatches(): boolean {
    return this.matches.length > 0;
  }
}
