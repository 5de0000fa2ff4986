/*
 * Creates the services the root needs and translates the coordinator's flags into an ordered list
 * of pages. A service change makes the coordinator recompute its flags, the selectors notice a
 * changed condition, and the list is built anew. A page therefore enters or leaves because its
 * flag changed, and whatever closes it has to lower that flag. Back requests are answered by the
 * page's own guard where it has one, and are otherwise refused at the root.
 */
import { type ReactNode, useMemo } from 'react';
import { DeepLinkHandler } from '#src/app/deepLinks/DeepLinkHandler.tsx';
import { SplashPage } from '#src/app/main/SplashPage.tsx';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { StartPage } from '#src/auth/ui/onboarding/StartPage.tsx';
import { RootFlow } from '#src/auth/ui/RootFlow.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { RemoteConfigService } from '#src/core/RemoteConfigService.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { EmptyState } from '#src/design/surfaces/EmptyState.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { MissionService } from '#src/missions/MissionService.ts';
import { NotificationService } from '#src/notifications/NotificationService.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { platform } from '#src/platform/Platform.ts';
import { useBackGuard } from '#src/platform/toolkit/BackRequestContext.ts';
import { DisplayMetricsScope } from '#src/platform/toolkit/DisplayMetrics.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { Provider, useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import type { NavigatorKey } from '#src/platform/toolkit/pageStack/NavigatorKey.ts';
import { Page } from '#src/platform/toolkit/pageStack/Page.ts';
import { PageLoadFailedView } from '#src/platform/toolkit/pageStack/PageLoadFailedView.ts';
import { PageLoadingView } from '#src/platform/toolkit/pageStack/PageLoadingView.ts';
import { PageStack } from '#src/platform/toolkit/pageStack/PageStack.tsx';
import { RootCoordinator } from './RootCoordinator.tsx';
import { clampTextScaleFactor } from './ScaledAlertHandler.tsx';

// The splash and the start page are the first screen; every other page brings its code when it is listed.
const AccountCheckNavigator = lazyPage(
  () => import('#src/auth/ui/accountCheck/AccountCheckNavigator.tsx'),
  'AccountCheckNavigator',
);
const EditProfilePage = lazyPage(() => import('#src/profile/ui/editProfile/EditProfilePage.tsx'), 'EditProfilePage');
const LoginAccountPage = lazyPage(() => import('#src/auth/ui/login/LoginAccountPage.tsx'), 'LoginAccountPage');
const MainPageScope = lazyPage(() => import('#src/app/main/MainPageScope.tsx'), 'MainPageScope');
const NotificationPermissionPage = lazyPage(
  () => import('#src/auth/ui/notificationPermission/NotificationPermissionPage.tsx'),
  'NotificationPermissionPage',
);
const PrivacyPolicyPage = lazyPage(() => import('#src/auth/ui/policies/PrivacyPolicyPage.tsx'), 'PrivacyPolicyPage');
const TermsConditionsPage = lazyPage(
  () => import('#src/auth/ui/policies/TermsConditionsPage.tsx'),
  'TermsConditionsPage',
);

/** What a page shows while its code is still on the way. */
function PageLoadingIndicator() {
  return <MorvikLoadingIndicator centered />;
}

/** What a page shows when its code did not come (offline, say), with a way to ask for it again. */
function PageLoadFailedMessage({ retry }: { retry: () => void }) {
  // The message only connects `retry` to the button; what is loaded again is up to whoever passes
  // it in.
  const texts = i18n(useBuildContext());
  return (
    <EmptyState
      text={texts.errorUnexpected}
      button={<MorvikButton.primary title={texts.pageLoadTryAgain} onPressed={retry} />}
    />
  );
}

/** The root is never left by going back. */
function RefuseBackRequests({ children }: { children: ReactNode }) {
  // False refuses the request. A guard further down, such as the login page's, answers first, so
  // this one gets only what nothing below has handled.
  useBackGuard(() => false);
  return children;
}

/** The login page opened from onboarding leaves by clearing its flag. */
function LoginBackGuard() {
  const coordinator = useProvide(RootCoordinator);
  // Lowering the flag is what removes the page. If the page were popped with `loginAccountOpen`
  // still true, the next rebuild would list it again.
  useBackGuard(() => {
    coordinator.closeLoginAccountPage();
    return true;
  });
  return <LoginAccountPage />;
}

/** Turns the coordinator's flags into the root page stack, bottom-up; rebuilt when a page condition changes. */
function RootPageStack({ navigatorKey }: { navigatorKey?: NavigatorKey | undefined }) {
  const coordinator = useProvide(RootCoordinator);
  // This getter already contains the test for a required update, which most of the conditions
  // below add for themselves.
  const showMainPage = useSelect(coordinator, (c) => c.showMainPage);
  // A required update hides the page but leaves its flag alone, so the page returns if a later
  // configuration no longer requires the update.
  const showPrivacyPolicy = useSelect(coordinator, (c) => c.privacyPolicyPending && !c.updateRequired);
  const showEditProfile = useSelect(coordinator, (c) => c.editProfilePending && !c.updateRequired);
  const showTerms = useSelect(coordinator, (c) => c.termsPending && !c.updateRequired);
  // One value serves both policy pages, since a check raises at most one of them, according to the
  // type of the first required policy.
  const firstPolicyAcceptance = useSelect(coordinator, (c) => c.pendingPolicyIsFirst);
  const showAccountCheck = useSelect(coordinator, (c) => c.showAccountCheckPage);
  const showOnboarding = useSelect(coordinator, (c) => c.onboardingPending);
  // The permission check may finish while onboarding is still open. The flag is then up already,
  // and the step appears once onboarding closes.
  const showNotificationPermission = useSelect(
    coordinator,
    (c) => c.notificationPermissionPending && !c.onboardingPending,
  );
  // Onboarding does not hold this page back, because login can be opened from the start page and
  // then lies over it.
  const showLogin = useSelect(coordinator, (c) => c.loginAccountOpen && !c.updateRequired);
  // A required update forces the splash even when `splashVisible` is false, so there is a page
  // behind the update popup.
  const showSplash = useSelect(coordinator, (c) => c.splashVisible || c.updateRequired);
  const textScaleFactor = clampTextScaleFactor(platform().deviceInfo.textScaleFactor);
  // Keeps the same metrics object between rebuilds, so the scope below receives a new value only
  // when the clamped factor changes.
  const metrics = useMemo(() => ({ textScaleFactor }), [textScaleFactor]);

  // The order of the pushes is the order of the stack, bottom to top, so moving a block changes
  // which page covers which. A signed-in user with pending terms gets `main`, then `terms`.
  const pages: Page[] = [];
  if (showMainPage) pages.push(new Page('main', <MainPageScope />, { name: 'MainPage' }));
  // While this flag is up `showMainPage` is false, so the policy page has no shell beneath it.
  if (showPrivacyPolicy) {
    pages.push(
      new Page('privacyPolicy', <PrivacyPolicyPage mode="Update" firstAcceptance={firstPolicyAcceptance} />, {
        name: 'PrivacyPolicyPage',
        fullscreenDialog: true,
      }),
    );
  }
  // This also replaces the shell. With a privacy policy pending as well, the stack is
  // `privacyPolicy`, then `editProfile`, and the policy page comes into view once the profile is
  // complete.
  if (showEditProfile) {
    pages.push(new Page('editProfile', <EditProfilePage mode="accountCreation" />, { name: 'EditProfilePage' }));
  }
  // Unlike the two pages above, this one leaves the shell in the list and covers it.
  if (showTerms) {
    pages.push(
      new Page('terms', <TermsConditionsPage mode="Update" firstAcceptance={firstPolicyAcceptance} />, {
        name: 'TermsConditionsPage',
        fullscreenDialog: true,
      }),
    );
  }
  // Not listed together with `main`: both flags are set in the same update, and `mainReady`
  // requires that no account check is pending.
  if (showAccountCheck)
    pages.push(new Page('accountCheck', <AccountCheckNavigator />, { name: 'AccountCheckNavigator' }));
  if (showOnboarding) pages.push(new Page('start', <StartPage />, { name: 'StartPage' }));
  // Placed after the account check and the shell, so the step covers whichever of them is there,
  // while login and splash still go over it.
  if (showNotificationPermission) {
    pages.push(
      new Page('notificationPermission', <NotificationPermissionPage />, { name: 'NotificationPermissionPage' }),
    );
  }
  if (showLogin) {
    // The wrapper is listed instead of the login page itself, so that a back request finds the
    // guard that lowers the flag.
    pages.push(new Page('login', <LoginBackGuard />, { name: 'LoginAccountPage', fullscreenDialog: true }));
  }
  // Pushed last so that it covers everything else. Pages beneath it may already be listed, as on a
  // fresh install, where the start page waits under the splash.
  if (showSplash) pages.push(new Page('splash', <SplashPage />, { name: 'SplashPage' }));

  // The two views are handed over as components, not as elements, and sit above the stack so that
  // its pages can find them. `onPopPage` answers true without touching a flag, so lowering the
  // flag is left to the page or its guard.
  return (
    <DisplayMetricsScope metrics={metrics}>
      <Provider token={PageLoadingView} value={PageLoadingIndicator}>
        <Provider token={PageLoadFailedView} value={PageLoadFailedMessage}>
          <PageStack pages={pages} navigatorKey={navigatorKey} onPopPage={() => true} name="root" />
        </Provider>
      </Provider>
    </DisplayMetricsScope>
  );
}

/**
 * Provides the root coordinator and the app-wide mission and notification services, refuses every back
 * request that reaches it, and shows the root page stack.
 */
export function RootNavigator({ navigatorKey }: { navigatorKey?: NavigatorKey | undefined }) {
  const alertViewModel = useProvide(AlertViewModel);
  // The nesting follows the dependencies: a provider can only use what lies above it, so the
  // coordinator comes before `RootFlow`, which hands out the same instance under the narrower type
  // that screens ask for. The empty `dispose` there leaves the coordinator to its own provider;
  // otherwise it would be disposed of twice. `lazy={false}` creates the notification service at
  // once instead of at its first use. The link handler and the page stack come innermost, where
  // all of these services are within reach.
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
