/** The sender of a post, and a member of a group. */
export class GroupUser {
  constructor(
    /** Storage path of the avatar. */
    readonly avatarPath: string | undefined,
    readonly firstname: string | undefined,
    readonly surname: string | undefined,
    readonly id: string,
    readonly subtitle: string | undefined,
    /** The paging position of this member in a member list. */
    readonly cursor: string | undefined,
  ) {}

  /** The first name, one blank, then the surname. */
  get name(): string {
    return `${this.firstname ?? ''} ${this.surname ?? ''}`;
  }

  /** Plain code-unit order of the names: upper case before lower case. */
  compareTo(other: GroupUser): number {
    const a = this.name;
    const b = other.name;
    return a < b ? -1 : a > b ? 1 : 0;
  }
}
