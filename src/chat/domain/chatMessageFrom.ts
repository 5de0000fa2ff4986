import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import type { User } from '#src/profile/data/User.ts';
import { ChatMessage } from './ChatMessage.ts';
import type { ChatMessageContent } from './ChatMessageContent.ts';
import { SenderIsNotSignedIn } from './SenderIsNotSignedIn.ts';

/**
 * A new message of the signed-in user. Fails with `NotSignedIn` without one, and with `SenderIsNotSignedIn`
 * for another user's record: nobody sends in someone else's name.
 */
export function chatMessageFrom(
  sender: User,
  content: ChatMessageContent,
  currentUserId: GetCurrentUserIdUseCase = new GetCurrentUserIdUseCase(),
): ChatMessage {
  if (sender.documentId !== currentUserId.call()) throw new SenderIsNotSignedIn();
  return new ChatMessage(content, sender.documentId, sender.name, sender.avatarPath, true);
}
