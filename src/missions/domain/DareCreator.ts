/** Who wrote a dare. */
export class DareCreator {
  constructor(
    readonly name: string,
    readonly avatarPath: string,
    readonly website: string | undefined,
  ) {}
}
