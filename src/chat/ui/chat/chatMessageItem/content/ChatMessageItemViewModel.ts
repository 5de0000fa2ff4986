import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import type { ChatMessageContent } from '#src/chat/domain/ChatMessageContent.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import type { ChatMessageAlignment } from '../ChatMessageAlignment.ts';

/** What a group or dare system message's view draws from: the message, its content and its side; never changes. */
export class ChatMessageItemViewModel extends ChangeNotifier {
  constructor(
    readonly message: ChatMessage,
    readonly alignment: ChatMessageAlignment,
  ) {
    super();
  }

  get content(): ChatMessageContent {
    return this.message.content;
  }
}
