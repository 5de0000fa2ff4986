/*
 * Lets the user pick a kind of new chat, create it and land in its conversation. The chosen action
 * passes navigateToChat a create function, which logs the click and pushes a creation page; the
 * chat that page closes with is then shown in a ChatPage. Closing without a chat ends the flow
 * there.
 */
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { TrackingEvent } from '#src/core/tracking/TrackingEvent.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikActionSheet } from '#src/design/popups/MorvikActionSheet.tsx';
import { MorvikBottomSheetAction } from '#src/design/popups/MorvikBottomSheetAction.ts';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

const ChatPage = lazyPage(() => import('#src/chat/ui/chat/ChatPage.tsx'), 'ChatPage');
const CreateChatPage = lazyPage(() => import('#src/chat/ui/createChat/CreateChatPage.tsx'), 'CreateChatPage');
const CreateGroupChatPage = lazyPage(
  () => import('#src/chat/ui/createGroupChat/CreateGroupChatPage.tsx'),
  'CreateGroupChatPage',
);

/**
 * Resolves with the created chat, or undefined when the page was left without one.
 */
type CreateChat = (context: BuildContext) => Promise<UserChat | undefined>;

function log(event: TrackingEvent): void {
  // Logging is not awaited, so a slow or failing call does not hold up the creation page; a
  // rejection goes to reportNonFatal.
  void get(AmplitudeRepository).logEvent(eventName(event)).catch(reportNonFatal);
}

/** Runs the creation page and opens the conversation of the chat it closed with; going back opens nothing. */
async function navigateToChat(context: BuildContext, create: CreateChat): Promise<void> {
  // Waits for the creation page to close before pushing the conversation, so going back from the
  // chat does not lead to the creation page.
  const chat = await create(context);
  if (chat) await context.provide(PageNavigator).push(() => <ChatPage userChat={chat} />);
}

function createPrivateChat(context: BuildContext): Promise<UserChat | undefined> {
  log('ChatCreatePrivateClicked');
  return context.provide(PageNavigator).push<UserChat>(() => <CreateChatPage />);
}

function createGroupChat(context: BuildContext): Promise<UserChat | undefined> {
  log('ChatCreateGroupClicked');
  return context.provide(PageNavigator).push<UserChat>(() => <CreateGroupChatPage />);
}

/** The chat list's "new chat" sheet: a group chat or a private chat; completes once that choice is done. */
export function showCreateChat(context: BuildContext): Promise<void> {
  return MorvikActionSheet.show(context, [
    new MorvikBottomSheetAction({
      title: 'Create a Group chat',
      icon: MorvikIcons.team,
      // The promise is returned and not dropped, so the sheet can wait for the whole flow.
      onTap: () => navigateToChat(context, createGroupChat),
    }),
    new MorvikBottomSheetAction({
      title: 'Create a Private chat',
      icon: MorvikIcons.messages,
      onTap: () => navigateToChat(context, createPrivateChat),
    }),
  ]);
}
