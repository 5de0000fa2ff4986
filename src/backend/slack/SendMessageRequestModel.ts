/** The JSON body of a bug-report message. */
export class SendMessageRequestModel {
  constructor(
    /** The channel id. */
    readonly channel: string,
    readonly text: string,
  ) {}

  toJson(): { channel: string; text: string } {
    return { channel: this.channel, text: this.text };
  }
}
