import type { Clipboard } from '#src/platform/clipboard/Clipboard.ts';
import type { ChatMessageContent } from './ChatMessageContent.ts';

/** Puts the content's copy value on the clipboard; a kind without one copies nothing. */
export class CopyChatMessageUseCase {
  constructor(private readonly clipboard: Clipboard) {}

  async call(content: ChatMessageContent): Promise<void> {
    const value = content.copyValue;
    if (value !== undefined) await this.clipboard.writeText(value);
  }
}
