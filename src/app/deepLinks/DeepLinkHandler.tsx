import { type ReactNode, useLayoutEffect } from 'react';
import { RootCoordinator } from '#src/app/root/RootCoordinator.tsx';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { handleEmailLinks } from '#src/auth/ui/emailLink/handleEmailLinks.ts';
import { ChatRepository } from '#src/chat/domain/ChatRepository.ts';
import type { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { Logger } from '#src/core/logging/Logger.ts';
import { get } from '#src/core/serviceLocator.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { GetGroupPostUseCase } from '#src/groups/domain/GetGroupPostUseCase.ts';
import { GetProgramUseCase } from '#src/organizations/domain/GetProgramUseCase.ts';
import { Provider, useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import type { NavigatorKey } from '#src/platform/toolkit/pageStack/NavigatorKey.ts';
import type { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import { NavigationService } from './NavigationService.ts';

const logger = new Logger('DeepLink');

export interface DeepLinkHandlerProps {
  alertViewModel: AlertViewModel;
  /** The key of the root page stack, where the handlers push their pages. */
  navigatorKey: NavigatorKey | undefined;
  child: ReactNode;
}

/** Whether the main shell is the root stack's top list page (pushed pages over it count as on it). */
function mainPageIsOnTop(navigator: PageNavigator): boolean {
  const top = navigator.entries.filter((entry) => entry.isActive && !entry.isPushed).at(-1);
  return top?.name === 'MainPage';
}

/**
 * A pushed page leaves with the list page it lies over; a link handled while the stack still moves to
 * the main shell (splash, account check) would vanish with it, so the push waits for the shell.
 */
function whenMainPageIsOnTop(navigator: PageNavigator): Promise<void> {
  if (mainPageIsOnTop(navigator)) return Promise.resolve();
  return new Promise((resolve) => {
    const listener = () => {
      if (!mainPageIsOnTop(navigator)) return;
      navigator.removeListener(listener);
      resolve();
    };
    navigator.addListener(listener);
  });
}

async function pushOnRootStack(navigatorKey: NavigatorKey | undefined, page: ReactNode, name: string): Promise<void> {
  const navigator = navigatorKey?.current;
  if (!navigator) throw new Error('There is no root page stack to open the link on.');
  await whenMainPageIsOnTop(navigator);
  await navigator.push(() => page, { name });
}

function DeepLinkHandlerBuilder({ alertViewModel, navigatorKey, child }: DeepLinkHandlerProps) {
  const context = useBuildContext();

  useLayoutEffect(() => {
    const service = context.provide(NavigationService);
    // The links arriving while the app runs, and the one it was opened with.
    const stopListening = handleEmailLinks(alertViewModel, i18n(context));

    service.dareHandler = async (dareId, tab) => {
      logger.info(`Handle deep link to a dare invitation (${dareId}).`);
      // Each target page loads with its link, not with the first screen.
      const { MissionSheet } = await import('#src/missions/ui/missionSheet/MissionSheet.tsx');
      await MissionSheet.showNextOrActive(context, dareId, { initialTab: tab });
    };
    service.groupPostHandler = async (postId) => {
      logger.info(`Handle deep link to a group post (${postId}).`);
      const post = await get(GetGroupPostUseCase).call(postId);
      const { GroupThreadPage } = await import('#src/groups/ui/thread/GroupThreadPage.tsx');
      await pushOnRootStack(navigatorKey, <GroupThreadPage post={post} />, 'GroupThreadPage');
    };
    service.programHandler = async (programId) => {
      logger.info(`Handle deep link to a program (${programId}).`);
      const program = await get(GetProgramUseCase).call(programId);
      const { ProgramDetailPage } = await import('#src/organizations/ui/program/ProgramDetailPage.tsx');
      await pushOnRootStack(navigatorKey, <ProgramDetailPage program={program} />, 'ProgramDetailPage');
    };
    service.chatHandler = async (chatId) => {
      const userId = get(GetCurrentUserIdUseCase).call();
      const chat = await get(ChatRepository).getChat(userId, chatId);
      const { ChatPage } = await import('#src/chat/ui/chat/ChatPage.tsx');
      await pushOnRootStack(navigatorKey, <ChatPage userChat={chat} />, 'ChatPage');
    };
    service.notificationHandler = () => {
      logger.info('Handle deep link to a Notification.');
    };
    return stopListening;
  }, [context, alertViewModel, navigatorKey]);

  return child;
}

/**
 * Sits just above the root page stack: creates the navigation service at once, installs the handlers
 * that open each link's target on the root stack, and completes sign-ins from e-mail links.
 */
export function DeepLinkHandler(props: DeepLinkHandlerProps) {
  return (
    <Provider
      token={NavigationService}
      create={(context) =>
        new NavigationService(context.provide(AuthenticationService), context.provide(RootCoordinator))
      }
      lazy={false}
    >
      <DeepLinkHandlerBuilder {...props} />
    </Provider>
  );
}
