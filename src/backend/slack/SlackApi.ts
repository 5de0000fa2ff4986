import { AreaApi } from '#src/backend/api/AreaApi.ts';
import { NotConfiguredException } from '#src/backend/exceptions/NotConfiguredException.ts';
import type { HttpClient } from '#src/backend/http/HttpClient.ts';
import type { SendMessageRequestModel } from './SendMessageRequestModel.ts';

/**
 * Posts bug-report messages on its own client: no interceptors, the bot token as a fixed bearer
 * header, the messaging service's own base address. Without a token it refuses to send.
 */
export class SlackApi extends AreaApi {
  constructor(
    client: HttpClient,
    baseUrl: string,
    private readonly configured: boolean,
  ) {
    super(client, baseUrl);
  }

  async sendMessage(request: SendMessageRequestModel): Promise<void> {
    if (!this.configured) throw new NotConfiguredException('Sending bug reports to Slack');
    await this.sendOnly('POST', '/chat.postMessage', { body: request });
  }
}
