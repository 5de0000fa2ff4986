// The root of the app for component tests: the real root page stack, alert layer and frame over an
// authentication service the test drives by hand, and a policy repository with scripted answers.
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { vi } from 'vitest';
import { ListenToDeepLinksUseCase } from '#src/app/deepLinks/ListenToDeepLinksUseCase.ts';
import { RootCoordinator } from '#src/app/root/RootCoordinator.tsx';
import { RootNavigator } from '#src/app/root/RootNavigator.tsx';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { IsPolicyAcceptedModel } from '#src/auth/data/IsPolicyAcceptedModel.ts';
import type { PolicyAcceptedModel } from '#src/auth/data/PolicyAcceptedModel.ts';
import type { PolicyModel } from '#src/auth/data/PolicyModel.ts';
import type { PolicyType } from '#src/auth/data/PolicyType.ts';
import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { IsSignedInWithUseCase } from '#src/auth/domain/IsSignedInWithUseCase.ts';
import { IsUserInfoCompleteUseCase } from '#src/auth/domain/IsUserInfoCompleteUseCase.ts';
import { PolicyRepository } from '#src/auth/domain/PolicyRepository.ts';
import { CacheKeyRepositoryImpl } from '#src/backend/cache/CacheKeyRepositoryImpl.ts';
import { ResetCacheUseCase } from '#src/backend/cache/ResetCacheUseCase.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { FirestoreSource } from '#src/backend/firestore/FirestoreSource.ts';
import { HttpClient } from '#src/backend/http/HttpClient.ts';
import { FirestoreProfileCacheManager } from '#src/backend/imageCache/FirestoreProfileCacheManager.ts';
import { ChatApi } from '#src/chat/data/ChatApi.ts';
import { ChatRepositoryImpl } from '#src/chat/data/ChatRepositoryImpl.ts';
import { ConnectionRepository } from '#src/chat/data/ConnectionRepository.ts';
import { ChatRepository } from '#src/chat/domain/ChatRepository.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { AppLocalizations } from '#src/core/l10n/AppLocalizations.ts';
import { appLocalizationsDelegate } from '#src/core/l10n/AppLocalizationsDelegate.ts';
import { RemoteConfigService } from '#src/core/RemoteConfigService.ts';
import { SettingsRepository } from '#src/core/SettingsRepository.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { AlertHandler } from '#src/design/alerts/AlertHandler.tsx';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import { UserDareRepository } from '#src/missions/data/UserDareRepository.ts';
import { InAppNotificationRepositoryImpl } from '#src/notifications/data/InAppNotificationRepositoryImpl.ts';
import { UserNotificationApi } from '#src/notifications/data/UserNotificationApi.ts';
import { GetInAppNotificationsStreamsUseCase } from '#src/notifications/domain/GetInAppNotificationsStreamsUseCase.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import type { OrganizationInfo } from '#src/organizations/domain/OrganizationInfo.ts';
import type { Auth, AuthUser } from '#src/platform/auth/Auth.ts';
import { createTestPlatform, type TestPlatform } from '#src/platform/createTestPlatform.ts';
import { platform, setPlatform } from '#src/platform/Platform.ts';
import { ApplicationFrame } from '#src/platform/toolkit/ApplicationFrame.tsx';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { pagesLoaded } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { NavigatorKey } from '#src/platform/toolkit/pageStack/NavigatorKey.ts';
import { User } from '#src/profile/data/User.ts';

/** The values the root reads of the authentication service, set by the test. */
export class FakeAuthenticationService extends ChangeNotifier {
  firebaseUser: AuthUser | undefined;
  appUser: User | undefined;
  signedOut: boolean | undefined;
  authenticationInProgress = false;
  userUpdatePending = false;
  organizationInfo: OrganizationInfo | undefined;

  get authenticationStateIsKnown(): boolean {
    return this.signedOut !== undefined;
  }

  get isAuthenticated(): boolean {
    return this.signedOut === false && this.appUser !== undefined && this.firebaseUser !== undefined;
  }

  /** Changes fields and notifies, as the real service does at each step. */
  update(fields: Partial<Omit<FakeAuthenticationService, 'update' | 'signIn' | 'signOut'>>): void {
    Object.assign(this, fields);
    this.notifyListeners();
  }

  signIn(user: User = completeUser()): void {
    this.update({ signedOut: false, firebaseUser: authUser(user.uid ?? 'u1'), appUser: user });
  }

  signOut(): void {
    this.update({ signedOut: true, firebaseUser: undefined, appUser: undefined, organizationInfo: undefined });
  }

  get asService(): AuthenticationService {
    return this as unknown as AuthenticationService;
  }
}

export function authUser(uid: string): AuthUser {
  return {
    uid,
    email: 'mila@example.org',
    displayName: 'Mila Green',
    photoURL: undefined,
    creationTime: undefined,
    providerData: [],
    getIdToken: async () => 'token',
  };
}

/** A user whose profile needs nothing more. */
export function completeUser(uid = 'u1'): User {
  return User.fromJson({ uid, firstname: 'Mila', surname: 'Green', email: 'mila@example.org', avatarPath: 'a.png' });
}

function policy(type: PolicyType): unknown {
  const at = '2025-03-01T09:00:00.000Z';
  return { id: `${type}-1`, text: null, type, version: 1, createdAt: at, updatedAt: at };
}

/** Answers `isPolicyAccepted` with the required policies the test sets, or fails with `failure`. */
export class FakePolicyRepository extends PolicyRepository {
  required: PolicyType[] = [];
  failure: Error | undefined;
  calls = 0;

  override async isPolicyAccepted(): Promise<IsPolicyAcceptedModel> {
    this.calls++;
    if (this.failure) throw this.failure;
    return IsPolicyAcceptedModel.fromJson({ acceptedPolicies: [], requiredPolicies: this.required.map(policy) });
  }
  override getPolicy(): Promise<PolicyModel> {
    throw new Error('not used');
  }
  override acceptPolicy(): Promise<PolicyAcceptedModel> {
    throw new Error('not used');
  }
}

export interface RootTestBed {
  platform: TestPlatform;
  auth: FakeAuthenticationService;
  policies: FakePolicyRepository;
}

/** A test platform on an Android release without the permission step, a fake signed-out service and the root's entries. */
export function setUpRootTestBed(): RootTestBed {
  const testPlatform = createTestPlatform();
  testPlatform.deviceInfo.release = '12';
  setPlatform(testPlatform);
  const auth = new FakeAuthenticationService();
  const policies = new FakePolicyRepository();
  registerRootEntries(auth, policies);
  return { platform: testPlatform, auth, policies };
}

/** The locator entries the root page stack and the main shell take. */
export function registerRootEntries(
  auth: FakeAuthenticationService,
  policies: PolicyRepository = new FakePolicyRepository(),
): void {
  locator.reset();
  locator.registerSingleton(SettingsRepository, new SettingsRepository());
  locator.registerSingleton(PolicyRepository, policies);
  locator.registerFactory(IsSignedInWithUseCase, () => new IsSignedInWithUseCase());
  locator.registerFactory(IsUserInfoCompleteUseCase, () => new IsUserInfoCompleteUseCase(new IsSignedInWithUseCase()));
  // The signed-in account is the one the fake service holds.
  const accounts = {
    get currentUser() {
      return auth.firebaseUser;
    },
  } as unknown as Auth;
  locator.registerFactory(GetCurrentUserIdUseCase, () => new GetCurrentUserIdUseCase(accounts));
  locator.registerSingleton(FirebaseAnalyticsRepository, new FirebaseAnalyticsRepository());
  locator.registerSingleton(AmplitudeRepository, new AmplitudeRepository());
  locator.registerSingleton(UserDareRepository, new UserDareRepository('m'));
  // The main shell's chat list reads the test platform's database.
  locator.registerSingleton(
    ChatRepository,
    new ChatRepositoryImpl(new FirestoreSource(), new ChatApi(new HttpClient(platform().http), 'https://api.test')),
  );
  // The profile tab draws the user's picture.
  locator.registerSingleton(FirestoreProfileCacheManager, new FirestoreProfileCacheManager());
  locator.registerSingleton(
    ConnectionRepository,
    new ConnectionRepository(new FirestoreSource(), () => new GetCurrentUserIdUseCase(accounts).call()),
  );
  locator.registerFactory(ListenToDeepLinksUseCase, () => new ListenToDeepLinksUseCase());
  // The bell follows the signed-in user's notifications in the test platform's database.
  const notifications = new InAppNotificationRepositoryImpl(
    new UserNotificationApi(new HttpClient(platform().http), 'https://api.test'),
  );
  locator.registerFactory(
    GetInAppNotificationsStreamsUseCase,
    () => new GetInAppNotificationsStreamsUseCase(notifications),
  );
  // The catalogue pages the mission service drops at sign-out.
  locator.registerFactory(
    ResetCacheUseCase,
    () => new ResetCacheUseCase(new CacheKeyRepositoryImpl(), new ResponseCacheStore()),
  );
}

/** Renders the frame, the alert layer and the root page stack as the root view does, over `auth`, under StrictMode. */
export async function renderRoot(auth: FakeAuthenticationService) {
  // The coordinator lives inside the root navigator; it is caught at its first authentication update.
  let coordinator: RootCoordinator | undefined;
  const onAuthenticationServiceChanged = RootCoordinator.prototype.onAuthenticationServiceChanged;
  vi.spyOn(RootCoordinator.prototype, 'onAuthenticationServiceChanged').mockImplementation(function (
    this: RootCoordinator,
    isAuthenticated: boolean,
  ) {
    coordinator = this;
    return onAuthenticationServiceChanged.call(this, isAuthenticated);
  });
  const frameKey = new NavigatorKey();
  const rootKey = new NavigatorKey();
  const home = <AlertHandler child={<RootNavigator navigatorKey={rootKey} />} />;
  const view = render(
    <StrictMode>
      <MorvikThemeProvider>
        <Provider token={AppLocalizations} value={appLocalizationsDelegate.load('en-US')}>
          <Provider token={AuthenticationService} value={auth.asService}>
            <Provider token={PushNotificationService} create={() => new PushNotificationService()} lazy={false}>
              <Provider token={RemoteConfigService} create={() => new RemoteConfigService()} lazy={false}>
                <ApplicationFrame title="Morvik" home={home} navigatorKey={frameKey} supportedLocales={['en-US']} />
              </Provider>
            </Provider>
          </Provider>
        </Provider>
      </MorvikThemeProvider>
    </StrictMode>,
  );
  await settle();
  return {
    ...view,
    frameKey,
    rootKey,
    /** The root stack's pages, bottom-up, by key. */
    stack: (): string[] => rootKey.current?.entries.filter((entry) => entry.isActive).map((entry) => entry.key) ?? [],
    /** A back request, as the browser's back button makes it. */
    back: () => act(async () => void (await frameKey.current?.handleBackRequest())),
    /** The root coordinator, once the authentication service has changed at least once. */
    coordinator: (): RootCoordinator => {
      if (!coordinator) throw new Error('The authentication service has not changed yet.');
      return coordinator;
    },
    /** Runs a coordinator operation and lets the stack follow. */
    run: async (operation: (coordinator: RootCoordinator) => void) => {
      await act(async () => operation(coordinator as RootCoordinator));
      await settle();
    },
  };
}

/** Lets pending promises (the code of the pages asked for among them) and the renders they cause finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(() => pagesLoaded());
}
