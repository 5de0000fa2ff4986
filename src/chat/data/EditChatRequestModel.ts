/** JSON body of `ChatApi.editChat`: each key only when given. */
export class EditChatRequestModel {
  constructor(
    readonly name?: string | undefined,
    /** The picture file's bytes as standard Base64 text. */
    readonly image?: string | undefined,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      ...(this.name === undefined ? {} : { name: this.name }),
      ...(this.image === undefined ? {} : { image: this.image }),
    };
  }
}
