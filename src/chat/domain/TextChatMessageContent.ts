/*
 * Holds typed text unchanged: the same string is displayed and copied, and this kind reports
 * itself as editable.
 */
import { ChatMessageContent } from './ChatMessageContent.ts';

/** What a user typed. */
export class TextChatMessageContent extends ChatMessageContent {
  readonly type = 'Text' as const;

  constructor(readonly text: string) {
    super();
  }

  toLocalizedString(): string {
    return this.text;
  }

  override get copyValue(): string {
    return this.text;
  }

  override get canEdit(): boolean {
    return true;
  }
}
