/*
 * Builds the screen of a single conversation and shares one controller with everything inside it.
 * The controller is made from the chat plus the authentication and storage services taken from the
 * build context, then published through Provider with the ChatPageController class as its token.
 * The message list and the composer get no props here, while the app bar title and action are fed
 * from userChat directly.
 */
import { useState } from 'react';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { StorageService } from '#src/backend/storage/StorageService.ts';
import type { UserChat } from '#src/chat/domain/UserChat.ts';
import { HideKeyboardOnTap } from '#src/design/containers/HideKeyboardOnTap.tsx';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { MorvikPushNotificationPermissionBanner } from '#src/notifications/ui/MorvikPushNotificationPermissionBanner.tsx';
import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { Provider, useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { useTeamDareEntryCheck } from '../teamDare/useTeamDareEntryCheck.ts';
import { ChatAppBarAction } from './ChatAppBarAction.tsx';
import { ChatMessageList } from './ChatMessageList.tsx';
import styles from './ChatPage.module.css';
import { ChatPageController } from './ChatPageController.ts';
import { ChatMessageFieldContainer } from './composer/ChatMessageFieldContainer.tsx';

/** The conversation of one chat: its name and action above, the messages, and the composer below. */
export function ChatPage({ userChat }: { userChat: UserChat }) {
  const context = useBuildContext();
  // No scroll controller is passed, so the controller creates its own and also disposes it.
  const controller = useViewModel(
    (c) => new ChatPageController(userChat, c.provide(AuthenticationService), c.provide(StorageService)),
  );
  // Whether the banner hides is decided once, when the page is built.
  const [granted] = useState(() => context.provide(PushNotificationService).granted);
  // As a hook it has to stay above the return and outside any condition, because React needs the
  // same hook order on every render.
  useTeamDareEntryCheck(userChat);
  // A chat whose name is empty is labelled "Chat" for screen readers, since || also replaces an
  // empty string; the app bar title gets the name unchanged.
  return (
    <Provider token={ChatPageController} value={controller}>
      <section aria-label={userChat.name || 'Chat'} className={styles.page}>
        <MorvikScaffold
          media="Gray"
          extendBodyBehindAppBar={false}
          safeArea
          safeAreaBottom
          appBar={
            <MorvikAppBar title={userChat.name} actions={[<ChatAppBarAction key="action" userChat={userChat} />]} />
          }
          body={
            <HideKeyboardOnTap>
              <div className={styles.body}>
                <div className={styles.banner}>
                  <MorvikPushNotificationPermissionBanner
                    hidden={granted}
                    title={"Don't Miss a Message".toUpperCase()}
                    subtitle="Allow notifications"
                  />
                </div>
                <div className={styles.list}>
                  <ChatMessageList />
                </div>
                <ChatMessageFieldContainer />
              </div>
            </HideKeyboardOnTap>
          }
        />
      </section>
    </Provider>
  );
}
