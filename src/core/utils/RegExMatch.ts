/** One address found in a text: `start` is the offset of its first character, `end` the offset after its last. */
export class RegExMatch {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly text: string,
  ) {}
}
