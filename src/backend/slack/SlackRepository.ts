/** Posts messages to the bug-report messaging service. */
export abstract class SlackRepository {
  /** Completes when the service has accepted the message. */
  abstract sendMessage(channelId: string, text: string): Promise<void>;
}
