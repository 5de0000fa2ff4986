/** The author of a program idea. */
export class ThinIdeaUser {
  constructor(
    readonly avatarPath: string | undefined,
    readonly surname: string | undefined,
    readonly firstname: string | undefined,
    readonly id: string,
  ) {}

  /** `firstname`, a blank and `surname`. */
  get name(): string {
    return `${this.firstname ?? ''} ${this.surname ?? ''}`;
  }

  compareTo(other: ThinIdeaUser): number {
    return this.name < other.name ? -1 : this.name > other.name ? 1 : 0;
  }
}
