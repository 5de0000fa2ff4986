/*
 * Puts the chat list on screen under an app bar whose one action starts a new chat. AllChatsPage
 * creates the view model from the ChatService provided above it and hands it to
 * AllChatsPageContent. That component selects the loading flag and the chats, then shows an
 * indicator, the empty state or the rows.
 */
import { ChatService } from '#src/chat/ChatService.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarAction } from '#src/design/scaffold/MorvikAppBarAction.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { AllChatsEmpty } from './AllChatsEmpty.tsx';
import styles from './AllChatsPage.module.css';
import { AllChatsPageViewModel } from './AllChatsPageViewModel.ts';
import { SwipeableChatListItem } from './SwipeableChatListItem.tsx';
import { showCreateChat } from './showCreateChat.tsx';

function AllChatsPageContent({ viewModel }: { viewModel: AllChatsPageViewModel }) {
  const isLoading = useSelect(viewModel, (vm) => vm.isLoading);
  const chats = useSelect(viewModel, (vm) => vm.chats);
  // Tested before the length, because the list can still be empty while loading and the page would
  // then claim that there are no messages.
  if (isLoading) {
    return (
      <div className={styles.loading}>
        <MorvikLoadingIndicator centered />
      </div>
    );
  }
  if (chats.length === 0) return <AllChatsEmpty />;
  // Rows keep the order of the view model's list; nothing is sorted here. Keying by chatId lets a
  // row keep its own state when its chat moves to another position.
  return (
    <ul className={styles.list} aria-label="Chats">
      {chats.map((chat) => (
        <li key={chat.chatId}>
          <SwipeableChatListItem chat={chat} />
        </li>
      ))}
    </ul>
  );
}

/** The Messages tab: the user's chats, newest last message first, and the start of a new chat. */
export function AllChatsPage() {
  const context = useBuildContext();
  // The callback's context shadows the outer one. It both builds the view model and looks up
  // ChatService, so a provider for that token must stand above this page.
  const viewModel = useViewModel((context) => new AllChatsPageViewModel(context, context.provide(ChatService)));
  // The new-chat action does not wait for showCreateChat; a rejection goes to reportNonFatal
  // rather than staying unhandled.
  return (
    <ScreenTracking page="Messaging">
      <section aria-label="Messages" className={styles.page}>
        <MorvikScaffold
          media="Gray"
          safeArea
          safeAreaBottom={false}
          appBar={
            <MorvikAppBar
              title="CHATS"
              automaticallyImplyLeading={false}
              actions={[
                <MorvikAppBarAction
                  key="new"
                  icon={MorvikIcons.newChat}
                  label="New chat"
                  onPressed={() => void showCreateChat(context).catch(reportNonFatal)}
                />,
              ]}
            />
          }
          body={<AllChatsPageContent viewModel={viewModel} />}
        />
      </section>
    </ScreenTracking>
  );
}
