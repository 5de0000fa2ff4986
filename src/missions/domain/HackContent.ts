/** The text of a hack with an optional picture and nested contents. */
export class HackContent {
  constructor(
    readonly text: string | undefined,
    /** Storage path of the picture. */
    readonly imagePath: string | undefined,
    readonly subContent: readonly HackContent[] | undefined,
  ) {}

  /** The first nested content; none without a list or with an empty one. */
  get layer1Content(): HackContent | undefined {
    return this.subContent?.[0];
  }

  toString(): string {
    const list = this.subContent ? `[${this.subContent.map(String).join(', ')}]` : 'null';
    return `HackContent(text: ${this.text ?? 'null'}, imagePath: ${this.imagePath ?? 'null'}, subContent: ${list})`;
  }
}
