/*
 * Builds the long-press menu of a message and carries out the choice. The permitted actions are
 * worked out first, then turned into sheet entries whose titles and icons come from one table; the
 * value the awaited sheet returns selects the controller call.
 */
import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import { MorvikMenuAction } from '#src/design/containers/MorvikMenuAction.ts';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import { showMessage } from '#src/design/theme/BuildContextExtension.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { ChatMessageAction } from '../ChatMessageAction.ts';
import type { ChatPageController } from '../ChatPageController.ts';

/** The items the menu offers for the message: copy what can be copied, delete and edit the user's own. */
export function chatMessageActions(message: ChatMessage, controller: ChatPageController): ChatMessageAction[] {
  // Without a signed-in user the right side is undefined, so a message that has a sender id does
  // not count as own and can offer Copy at most.
  const isOwn = message.senderId === controller.currentUser?.documentId;
  const actions: ChatMessageAction[] = [];
  if (message.copy !== undefined) actions.push('Copy');
  if (isOwn) actions.push('Delete');
  // The order of the pushes is the order of the entries: an own, copyable, editable message gives
  // Copy, Delete, Edit.
  if (isOwn && message.content.canEdit) actions.push('Edit');
  return actions;
}

/**
 * Keyed by the whole action type, so the compiler asks for an entry here when an action is added.
 */
const items: Record<ChatMessageAction, { title: string; icon: typeof MorvikIcons.copy }> = {
  Copy: { title: 'Copy', icon: MorvikIcons.copy },
  Delete: { title: 'Delete', icon: MorvikIcons.bin },
  Edit: { title: 'Edit', icon: MorvikIcons.edit },
};

/** The long-press menu of a message; nothing opens when it offers nothing. */
export async function openChatMessageMenu(
  context: BuildContext,
  message: ChatMessage,
  controller: ChatPageController,
): Promise<void> {
  const actions = chatMessageActions(message, controller);
  if (actions.length === 0) return;
  const chosen = await showMorvikBottomSheet<ChatMessageAction>(
    context,
    actions.map(
      (action) =>
        new MorvikMenuAction({
          title: items[action].title,
          icon: <Glyph icon={items[action].icon} size={20} />,
          value: action,
        }),
    ),
    { label: 'Message' },
  );
  switch (chosen) {
    case 'Copy':
      await controller.copyMessage(message);
      // Reached only once copying has succeeded; a rejected copy skips the confirmation.
      showMessage(context, 'The message was copied to the clipboard.');
      return;
    case 'Delete':
      await controller.deleteMessage(message);
      return;
    case 'Edit':
      controller.startEditingMessage(message);
      return;
    // A result that matches no action leaves the message and controller untouched.
    default:
      return;
  }
}
