/*
 * Wraps a channel id and a text in a request model and hands it to the Slack API, returning that
 * call's promise.
 */
import type { SlackApi } from '#src/backend/api/SlackApi.ts';
import { SendMessageRequestModel } from './SendMessageRequestModel.ts';
import { SlackRepository } from './SlackRepository.ts';

export class SlackRepositoryImpl extends SlackRepository {
  constructor(private readonly slackApi: SlackApi) {
    super();
  }

  sendMessage(channelId: string, text: string): Promise<void> {
    return this.slackApi.sendMessage(new SendMessageRequestModel(channelId, text));
  }
}
