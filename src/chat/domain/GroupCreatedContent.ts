import type { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { ChatMessageContent } from './ChatMessageContent.ts';

/** The first message of a group chat: who created it and added the reader. */
export class GroupCreatedContent extends ChatMessageContent {
  readonly type = 'GroupCreated' as const;

  constructor(readonly inviterName?: string | undefined) {
    super();
  }

  // The back end always names the creator; an empty name keeps the sentence whole.
  toLocalizedString(texts: AppLocalizations, isMine: boolean): string {
    return isMine ? 'You created a group chat' : texts.chatMessageGroupCreatedContent(this.inviterName ?? '');
  }
}
