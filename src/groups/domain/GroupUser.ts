/** The sender of a post, and a member of a group. */
export class GroupUser {
  constructor(
    readonly avatarPath: string | undefined,
    readonly firstname: string | undefined,
    readonly surname: string | undefined,
    readonly id: string,
    readonly subtitle: string | undefined,
    readonly cursor: string | undefined,
  ) {}

  /** The first name, one blank, then the surname. */
  get name(): string {
    return `${this.firstname ?? ''} ${this.surname ?? ''}`;
  }
}
