import { NotConfiguredException } from '#src/backend/exceptions/NotConfiguredException.ts';
import { settings } from '#src/core/settings.ts';
import type { SlackRepository } from './SlackRepository.ts';

/** Posts a dare's diagnostic text to the bug-report channel. */
export class SendBugReportToSlackUseCase {
  constructor(
    private readonly slackRepository: SlackRepository,
    private readonly channelId: string | undefined = settings.slackChannel,
  ) {}

  /** Completes when the channel has the message; fails clearly when this build has no channel to post to. */
  async call(text: string): Promise<void> {
    if (!this.channelId) throw new NotConfiguredException('Sending bug reports to Slack');
    await this.slackRepository.sendMessage(this.channelId, text);
  }
}
