/** The profile fields the signed-in user edits. */
export class UserInfo {
  constructor(
    readonly firstname?: string | undefined,
    readonly surname?: string | undefined,
    readonly country?: string | undefined,
    readonly city?: string | undefined,
    readonly bio?: string | undefined,
    readonly avatarPath?: string | undefined,
  ) {}
}
