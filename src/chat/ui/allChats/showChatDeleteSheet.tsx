import type { ChatService } from '#src/chat/ChatService.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { MorvikMenuAction } from '#src/design/containers/MorvikMenuAction.ts';
import { showMorvikAlert } from '#src/design/containers/showMorvikAlert.tsx';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { ChatItemAction } from './ChatItemAction.ts';

const action = (title: string, value: ChatItemAction) => new MorvikMenuAction<ChatItemAction>({ title, value });

/**
 * The sheets of a row swiped towards its start: delete (then delete all messages or archive) or clear (after a
 * question). Answers whether the row leaves the list: only after a delete or an archive.
 */
export async function showChatDeleteSheet(
  context: BuildContext,
  chatService: ChatService,
  chat: UserChat,
): Promise<boolean> {
  const first = await showMorvikBottomSheet(
    context,
    [action('Delete chat', 'DeleteChat'), action('Clear chat', 'ClearChat')],
    { label: 'Delete chat' },
  );
  if (first === 'DeleteChat') {
    const second = await showMorvikBottomSheet(
      context,
      [action('Delete all messages', 'DeleteChat'), action('Archive chat', 'ArchiveChat'), action('Cancel', 'Cancel')],
      { label: 'Delete chat' },
    );
    if (second === 'DeleteChat') chatService.deleteChat(chat);
    else if (second === 'ArchiveChat') chatService.archiveChat(chat);
    return second === 'DeleteChat' || second === 'ArchiveChat';
  }
  if (first === 'ClearChat') {
    const answer = await showMorvikAlert(context, 'Do you want to delete all messages?', [
      action('Delete all messages', 'ClearChat'),
      action('Cancel', 'Cancel'),
    ]);
    if (answer === 'ClearChat') chatService.clearChat(chat);
  }
  return false;
}
