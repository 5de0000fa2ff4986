/** JSON body of `ChatApi.createPrivateChat`. */
export class CreatePrivateChatRequestModel {
  constructor(
    /** The other user. */
    readonly participantId: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { participantId: this.participantId };
  }
}
