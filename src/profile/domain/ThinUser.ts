/** A short user entry of lists: chat, group and team members, colleagues. */
export class ThinUser {
  constructor(
    readonly id: string,
    readonly name?: string | undefined,
    readonly avatarPath?: string | undefined,
    readonly subtitle?: string | undefined,
    readonly enabled?: boolean | undefined,
  ) {}

  /** The first blank-separated part of the name (the whole one-word name). */
  get firstname(): string | undefined {
    return this.name?.split(' ')[0];
  }

  /** The last blank-separated part of the name (the whole one-word name). */
  get surname(): string | undefined {
    return this.name?.split(' ').at(-1);
  }

  /** By name; an entry without a name sorts after every named one. */
  compareTo(other: ThinUser): number {
    if (this.name === undefined) return other.name === undefined ? 0 : 1;
    if (other.name === undefined) return -1;
    return this.name < other.name ? -1 : this.name > other.name ? 1 : 0;
  }
}
