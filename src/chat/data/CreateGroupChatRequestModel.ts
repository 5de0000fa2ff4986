/** JSON body of `ChatApi.createGroupChat`. */
export class CreateGroupChatRequestModel {
  constructor(
    readonly userIds: readonly string[],
    readonly name: string,
    /** The picture file's bytes as standard Base64 text; sent only when given. */
    readonly image?: string | undefined,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      userIds: [...this.userIds],
      name: this.name,
      ...(this.image === undefined ? {} : { image: this.image }),
    };
  }
}
