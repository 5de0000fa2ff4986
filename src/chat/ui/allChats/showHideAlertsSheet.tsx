import type { ChatService } from '#src/chat/ChatService.ts';
import type { HideAlertOption } from '#src/chat/domain/HideAlertOption.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { MorvikMenuAction } from '#src/design/containers/MorvikMenuAction.ts';
import { showMorvikBottomSheet } from '#src/design/popups/showMorvikBottomSheet.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

const option = (title: string, value: HideAlertOption) => new MorvikMenuAction<HideAlertOption>({ title, value });

/** How long to hide the chat's alerts; "Show alerts" only for a chat muted once (also one whose time is over). */
export async function showHideAlertsSheet(context: BuildContext, chatService: ChatService, chat: UserChat) {
  const options = [
    ...(chat.muteUntil === undefined ? [] : [option('Show alerts', 'Unhide')]),
    option('8 hours', 'EightHours'),
    option('1 week', 'OneWeek'),
    option('always', 'Always'),
  ];
  chatService.hideAlert(chat, await showMorvikBottomSheet(context, options, { label: 'Hide alerts' }));
}
