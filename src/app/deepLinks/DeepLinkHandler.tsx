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
function mainPageIsOnTop(coordinator: RootCoordinator, navigator: PageNavigator): boolean {
  const top = navigator.entries.filter((entry) => entry.isActive && !entry.isPushed).at(-1);
  return coordinator.mainPageIsTop && top?.name === 'MainPage';
}

/**
 * A link's page waits until the main shell is the top of the root stack, as the coordinator decides it and
 * as the stack shows it: a page pushed while the stack still moves (splash, account check) would vanish with
 * the page under it, and one opened over a step the user still has to take (a policy, the profile, the
 * permission step) would hide that step and bring it back when closed.
 */
function whenMainPageIsOnTop(coordinator: RootCoordinator, navigatorKey: NavigatorKey | undefined): Promise<void> {
  const navigator = navigatorKey?.current;
  if (!navigator) return Promise.reject(new Error('There is no root page stack to open the link on.'));
  if (mainPageIsOnTop(coordinator, navigator)) return Promise.resolve();
  return new Promise((resolve) => {
    const listener = () => {
      if (!mainPageIsOnTop(coordinator, navigator)) return;
      navigator.removeListener(listener);
      coordinator.removeListener(listener);
      resolve();
    };
    navigator.addListener(listener);
    coordinator.addListener(listener);
  });
}

async function pushOnRootStack(
  coordinator: RootCoordinator,
  navigatorKey: NavigatorKey | undefined,
  page: ReactNode,
  name: string,
): Promise<void> {
  await whenMainPageIsOnTop(coordinator, navigatorKey);
  const navigator = navigatorKey?.current;
  if (!navigator) throw new Error('There is no root page stack to open the link on.');
  await navigator.push(() => page, { name });
}

function DeepLinkHandlerBuilder({ alertViewModel, navigatorKey, child }: DeepLinkHandlerProps) {
  const context = useBuildContext();

  useLayoutEffect(() => {
    const service = context.provide(NavigationService);
    const coordinator = context.provide(RootCoordinator);
    // The links arriving while the app runs, and the one it was opened with.
    const stopListening = handleEmailLinks(context, alertViewModel);

    service.dareHandler = async (dareId, tab) => {
      logger.info(`Handle deep link to a dare invitation (${dareId}).`);
      await whenMainPageIsOnTop(coordinator, navigatorKey);
      try {
        // Each target page loads with its link, not with the first screen.
        const { MissionSheet } = await import('#src/missions/ui/missionSheet/MissionSheet.tsx');
        await MissionSheet.showNextOrActive(context, dareId, { initialTab: tab });
      } catch (error) {
        // A dare that is gone (or cannot be read now) says so, and the user stays where they are.
        logger.warning(`The dare of a deep link (${dareId}) could not be opened: ${String(error)}`);
        alertViewModel.showAlert(i18n(context).errorUnexpected);
      }
    };
    service.groupPostHandler = async (postId) => {
      logger.info(`Handle deep link to a group post (${postId}).`);
      const post = await get(GetGroupPostUseCase).call(postId);
      const { GroupThreadPage } = await import('#src/groups/ui/thread/GroupThreadPage.tsx');
      await pushOnRootStack(coordinator, navigatorKey, <GroupThreadPage post={post} />, 'GroupThreadPage');
    };
    service.programHandler = async (programId) => {
      logger.info(`Handle deep link to a program (${programId}).`);
      const program = await get(GetProgramUseCase).call(programId);
      const { ProgramDetailPage } = await import('#src/organizations/ui/program/ProgramDetailPage.tsx');
      await pushOnRootStack(coordinator, navigatorKey, <ProgramDetailPage program={program} />, 'ProgramDetailPage');
    };
    service.chatHandler = async (chatId) => {
      const userId = get(GetCurrentUserIdUseCase).call();
      const chat = await get(ChatRepository).getChat(userId, chatId);
      const { ChatPage } = await import('#src/chat/ui/chat/ChatPage.tsx');
      await pushOnRootStack(coordinator, navigatorKey, <ChatPage userChat={chat} />, 'ChatPage');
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
