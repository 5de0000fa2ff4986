/*
 * Wraps a channel id and text in a request body and delegates the sending to the API class.
 */
import { SendMessageRequestModel } from './SendMessageRequestModel.ts';
import type { SlackApi } from './SlackApi.ts';
import { SlackRepository } from './SlackRepository.ts';

export class SlackRepositoryImpl extends SlackRepository {
  constructor(private readonly slackApi: SlackApi) {
    super();
  }

  sendMessage(channelId: string, text: string): Promise<void> {
    // Rejections, such as NotConfiguredException without a token, reach the caller unchanged.
    return this.slackApi.sendMessage(new SendMessageRequestModel(channelId, text));
  }
}
