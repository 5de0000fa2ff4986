import { type ReactNode, useMemo } from 'react';
import { DeepLinkHandler } from '#src/app/deepLinks/DeepLinkHandler.tsx';
import { MainPage } from '#src/app/main/MainPage.tsx';
import { SplashPage } from '#src/app/main/SplashPage.tsx';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { AccountCheckNavigator } from '#src/auth/ui/accountCheck/AccountCheckNavigator.tsx';
import { LoginAccountPage } from '#src/auth/ui/login/LoginAccountPage.tsx';
import { NotificationPermissionPage } from '#src/auth/ui/notificationPermission/NotificationPermissionPage.tsx';
import { StartPage } from '#src/auth/ui/onboarding/StartPage.tsx';
import { PrivacyPolicyPage } from '#src/auth/ui/policies/PrivacyPolicyPage.tsx';
import { TermsConditionsPage } from '#src/auth/ui/policies/TermsConditionsPage.tsx';
import { RootFlow } from '#src/auth/ui/RootFlow.ts';
import { ChatService } from '#src/chat/ChatService.ts';
import { ConnectionService } from '#src/chat/ConnectionService.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { RemoteConfigService } from '#src/core/RemoteConfigService.ts';
import { get } from '#src/core/serviceLocator.ts';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { NotificationService } from '#src/notifications/NotificationService.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { platform } from '#src/platform/Platform.ts';
import { useBackGuard } from '#src/platform/toolkit/BackRequestContext.ts';
import { DisplayMetricsScope } from '#src/platform/toolkit/DisplayMetrics.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { Provider, useProvide } from '#src/platform/toolkit/Provider.tsx';
import type { NavigatorKey } from '#src/platform/toolkit/pageStack/NavigatorKey.ts';
import { Page } from '#src/platform/toolkit/pageStack/Page.ts';
import { PageStack } from '#src/platform/toolkit/pageStack/PageStack.tsx';
import { EditProfilePage } from '#src/profile/ui/editProfile/EditProfilePage.tsx';
import { RootCoordinator } from './RootCoordinator.tsx';

/** The device's text scale, kept between 1.0 and 1.25 in the root page stack. */
export function clampTextScaleFactor(factor: number): number {
  return Math.min(1.25, Math.max(1, factor));
}

/** The root is never left by going back. */
function RefuseBackRequests({ children }: { children: ReactNode }) {
  useBackGuard(() => false);
  return children;
}

/** The login page opened from onboarding leaves by clearing its flag. */
function LoginBackGuard() {
  const coordinator = useProvide(RootCoordinator);
  useBackGuard(() => {
    coordinator.closeLoginAccountPage();
    return true;
  });
  return <LoginAccountPage />;
}

/** The main shell with the services that live and die with it. */
function MainPageScope() {
  return (
    <Provider
      token={ChatService}
      create={(context) => new ChatService(context.provide(AuthenticationService), get(GetCurrentUserIdUseCase))}
    >
      <Provider
        token={ConnectionService}
        create={(context) => new ConnectionService(context.provide(AuthenticationService))}
      >
        {/* A second instance: the one the shell's views find. */}
        <Provider
          token={NotificationService}
          create={(context) => new NotificationService(context.provide(AuthenticationService))}
        >
          <MainPage />
        </Provider>
      </Provider>
    </Provider>
  );
}

/** Turns the coordinator's flags into the root page stack, bottom-up; rebuilt when a page condition changes. */
function RootPageStack({ navigatorKey }: { navigatorKey?: NavigatorKey | undefined }) {
  const coordinator = useProvide(RootCoordinator);
  const showMainPage = useSelect(coordinator, (c) => c.showMainPage);
  const showPrivacyPolicy = useSelect(coordinator, (c) => c.privacyPolicyPending && !c.updateRequired);
  const showEditProfile = useSelect(coordinator, (c) => c.editProfilePending && !c.updateRequired);
  const showTerms = useSelect(coordinator, (c) => c.termsPending && !c.updateRequired);
  const showAccountCheck = useSelect(coordinator, (c) => c.showAccountCheckPage);
  const showOnboarding = useSelect(coordinator, (c) => c.onboardingPending);
  const showNotificationPermission = useSelect(
    coordinator,
    (c) => c.notificationPermissionPending && !c.onboardingPending,
  );
  const showLogin = useSelect(coordinator, (c) => c.loginAccountOpen && !c.updateRequired);
  const showSplash = useSelect(coordinator, (c) => c.splashVisible || c.updateRequired);
  const textScaleFactor = clampTextScaleFactor(platform().deviceInfo.textScaleFactor);
  const metrics = useMemo(() => ({ textScaleFactor }), [textScaleFactor]);

  const pages: Page[] = [];
  if (showMainPage) pages.push(new Page('main', <MainPageScope />, { name: 'MainPage' }));
  if (showPrivacyPolicy) {
    pages.push(
      new Page('privacyPolicy', <PrivacyPolicyPage mode="Update" />, {
        name: 'PrivacyPolicyPage',
        fullscreenDialog: true,
      }),
    );
  }
  if (showEditProfile) {
    pages.push(new Page('editProfile', <EditProfilePage mode="accountCreation" />, { name: 'EditProfilePage' }));
  }
  if (showTerms) {
    pages.push(
      new Page('terms', <TermsConditionsPage mode="Update" />, { name: 'TermsConditionsPage', fullscreenDialog: true }),
    );
  }
  if (showAccountCheck)
    pages.push(new Page('accountCheck', <AccountCheckNavigator />, { name: 'AccountCheckNavigator' }));
  if (showOnboarding) pages.push(new Page('start', <StartPage />, { name: 'StartPage' }));
  if (showNotificationPermission) {
    pages.push(
      new Page('notificationPermission', <NotificationPermissionPage />, { name: 'NotificationPermissionPage' }),
    );
  }
  if (showLogin) {
    pages.push(new Page('login', <LoginBackGuard />, { name: 'LoginAccountPage', fullscreenDialog: true }));
  }
  if (showSplash) pages.push(new Page('splash', <SplashPage />, { name: 'SplashPage' }));

  return (
    <DisplayMetricsScope metrics={metrics}>
      <PageStack pages={pages} navigatorKey={navigatorKey} onPopPage={() => true} name="root" />
    </DisplayMetricsScope>
  );
}

/**
 * Provides the root coordinator and the app-wide mission and notification services, refuses every back
 * request that reaches it, and shows the root page stack.
 */
export function RootNavigator({ navigatorKey }: { navigatorKey?: NavigatorKey | undefined }) {
  const alertViewModel = useProvide(AlertViewModel);
  return (
    <Provider
      token={RootCoordinator}
      create={(context) =>
        new RootCoordinator(
          context.provide(AuthenticationService),
          context.provide(RemoteConfigService),
          context.provide(AlertViewModel),
          context.provide(PushNotificationService),
        )
      }
    >
      <Provider token={RootFlow} create={(context) => context.provide(RootCoordinator)} dispose={() => {}}>
        <Provider
          token={MissionService}
          create={(context) =>
            new MissionService(
              context.provide(AuthenticationService),
              get(UserDareRepository),
              get(FirebaseAnalyticsRepository),
              get(AmplitudeRepository),
            )
          }
        >
          <Provider
            token={NotificationService}
            create={(context) => new NotificationService(context.provide(AuthenticationService))}
            lazy={false}
          >
            <DeepLinkHandler
              alertViewModel={alertViewModel}
              navigatorKey={navigatorKey}
              child={
                <RefuseBackRequests>
                  <RootPageStack navigatorKey={navigatorKey} />
                </RefuseBackRequests>
              }
            />
          </Provider>
        </Provider>
      </Provider>
    </Provider>
  );
}
