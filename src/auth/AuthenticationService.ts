import { CacheKeyRepository } from '#src/backend/cache/CacheKeyRepository.ts';
import { ClearResponseCacheUseCase } from '#src/backend/cache/ClearResponseCacheUseCase.ts';
import { ResponseCacheStore } from '#src/backend/cache/ResponseCacheStore.ts';
import { NotSignedIn } from '#src/backend/exceptions/NotSignedIn.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { BranchIoRepository } from '#src/core/analytics/BranchIoRepository.ts';
import { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { FeedbackRepository } from '#src/core/feedback/FeedbackRepository.ts';
import { Logger } from '#src/core/logging/Logger.ts';
import { get } from '#src/core/serviceLocator.ts';
import { capitalize } from '#src/core/utils/StringExtension.ts';
import { NotificationRepository } from '#src/notifications/NotificationRepository.ts';
import { GetOrganizationInfoUseCase } from '#src/organizations/domain/GetOrganizationInfoUseCase.ts';
import type { OrganizationInfo } from '#src/organizations/domain/OrganizationInfo.ts';
import type { Auth, AuthUser, Unsubscribe } from '#src/platform/auth/Auth.ts';
import { platform } from '#src/platform/Platform.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import type { User } from '#src/profile/data/User.ts';
import { CreateUserDocumentIfMissingUseCase } from './domain/CreateUserDocumentIfMissingUseCase.ts';
import { IsSignedInWithUseCase } from './domain/IsSignedInWithUseCase.ts';
import { OnUserCreatedUseCase } from './domain/OnUserCreatedUseCase.ts';
import { UpdateUserInformationUseCase } from './domain/UpdateUserInformationUseCase.ts';
import { UserChangedUseCase } from './domain/UserChangedUseCase.ts';

class Completer {
  completed = false;
  private resolve!: () => void;
  readonly promise = new Promise<void>((resolve) => {
    this.resolve = resolve;
  });

  complete(): void {
    this.completed = true;
    this.resolve();
  }
}

/**
 * Who is signed in: follows the authentication user and that user's document `users/{uid}`, keeps the
 * user's organization, and carries the flags the root page stack reads during a sign-in or sign-up.
 * It notifies several times for one change; every listener sees the values current at each notification.
 */
export class AuthenticationService extends ChangeNotifier {
  firebaseUser: AuthUser | undefined;
  appUser: User | undefined;
  /** Undefined until the first authentication event; then true exactly when that event had no user. */
  signedOut: boolean | undefined;
  authenticationInProgress = false;
  userUpdatePending = false;
  organizationId: string | undefined;
  organizationInfo: OrganizationInfo | undefined;

  private readonly logger = new Logger('Authentication');
  private firebaseUserSubscription: Unsubscribe | undefined;
  private appUserSubscription: Unsubscribe | undefined;
  private pendingUserUpdate: (() => Promise<void>) | undefined;
  private pendingUserUpdateCompleter: Completer | undefined;
  /** Counts authentication events, so an older one that waited does not subscribe after a newer one. */
  private firebaseEvents = 0;

  constructor(auth: Auth = platform().auth) {
    super();
    this.firebaseUserSubscription = auth.onUserChanged({
      next: (user) => void this.onFirebaseUser(user),
      error: (error) => {
        const stack = error instanceof Error ? error.stack : undefined;
        this.logger.severe(`_firebaseUserSubscription error: ${String(error)}\n${stack ?? ''}`);
      },
      complete: () => this.logger.info('_firebaseUserSubscription onDone called.'),
    });
  }

  /** The signed-in user's record; throws `NotSignedIn` while there is none. */
  get signedInUser(): User {
    if (!this.appUser) throw new NotSignedIn();
    return this.appUser;
  }

  get appUserId(): string | undefined {
    return this.appUser?.uid ?? this.appUser?.id;
  }

  get authenticationStateIsKnown(): boolean {
    return this.signedOut !== undefined;
  }

  /** Not signing out, with both the authentication user and the user document present. */
  get isAuthenticated(): boolean {
    return this.signedOut === false && this.appUser !== undefined && this.firebaseUser !== undefined;
  }

  get isSignedInWithApple(): boolean {
    return get(IsSignedInWithUseCase).call('Apple');
  }

  async getOrganizationInfo(organizationId: string): Promise<void> {
    this.organizationId = organizationId;
    this.organizationInfo = await get(GetOrganizationInfoUseCase).call(organizationId);
    this.notifyListeners();
  }

  resetOrganizationInfo(): void {
    this.organizationId = undefined;
    this.organizationInfo = undefined;
    this.notifyListeners();
  }

  markAuthenticationProcessStarted(): void {
    this.authenticationInProgress = true;
    this.notifyListeners();
  }

  markAuthenticationProcessFinished(): void {
    this.authenticationInProgress = false;
    this.notifyListeners();
  }

  /** Completes a new account's document once it arrives; that document's notification waits for it. */
  markUserForUpdateAfterNextUpdate(
    uid: string,
    { avatarPath, displayName }: { avatarPath?: string | undefined; displayName?: string | undefined } = {},
  ): void {
    this.userUpdatePending = true;
    this.pendingUserUpdateCompleter = new Completer();
    const name = displayName === undefined ? undefined : capitalize(displayName.trim());
    const update = () => get(OnUserCreatedUseCase).call(uid, { displayName: name, avatarPath });
    this.pendingUserUpdate = update;
    // With the document already there it runs now, and once more at the next document event.
    if (this.appUser) void update();
    this.notifyListeners();
  }

  /** Stops following the authentication user, without notifying; for the debug page's reset. */
  async debugReset(): Promise<void> {
    this.firebaseUserSubscription?.();
    this.firebaseUserSubscription = undefined;
    this.appUserSubscription?.();
    this.appUserSubscription = undefined;
    this.appUser = undefined;
    this.firebaseUser = undefined;
    this.signedOut = undefined;
  }

  override dispose(): void {
    this.firebaseUserSubscription?.();
    this.appUserSubscription?.();
    super.dispose();
  }

  private async onFirebaseUser(user: AuthUser | undefined): Promise<void> {
    const event = ++this.firebaseEvents;
    const previous = this.firebaseUser;
    this.logger.info(`Firebase user changed to ${user?.uid ?? 'null'} from ${previous?.uid ?? 'null'}`);
    this.firebaseUser = user;
    this.resetOrganizationInfo();
    if (!user || (this.appUser && this.appUser.uid !== user.uid)) this.appUser = undefined;
    this.notifyListeners();
    if (previous && previous.uid !== user?.uid) this.forgetCachedAnswers();

    const subscription = this.appUserSubscription;
    this.appUserSubscription = undefined;
    subscription?.();
    await Promise.resolve();
    // A newer event began while this one waited: that one subscribes and decides.
    if (event !== this.firebaseEvents) return;

    if (user) {
      const userChanged = new UserChangedUseCase(get(AppUserRepository));
      this.appUserSubscription = userChanged.call(user.uid, (doc) => void this.onUserDocument(doc));
    }
    this.signedOut = !user;
    this.notifyListeners();
  }

  private async onUserDocument(document: User | undefined): Promise<void> {
    if (!document) void get(CreateUserDocumentIfMissingUseCase).call(undefined);
    this.appUser = document;
    void this.runPendingUserUpdate();
    if (this.pendingUserUpdateCompleter) await this.pendingUserUpdateCompleter.promise;
    this.notifyListeners();

    const firebaseUser = this.firebaseUser;
    const appUser = this.appUser;
    const notifications = get(NotificationRepository);
    if (!firebaseUser || !appUser) {
      void get(FeedbackRepository).logOut();
      void get(BranchIoRepository).logout();
      await notifications.disablePush();
      return;
    }

    void get(UpdateUserInformationUseCase).call(firebaseUser, appUser);
    if (appUser.email !== '') void get(FeedbackRepository).identifyUser(appUser.email);
    // The last organization of the map wins; an empty map keeps the one known.
    for (const organizationId of Object.keys(appUser.organizations)) this.organizationId = organizationId;
    if (this.organizationId !== undefined) {
      this.organizationInfo = await get(GetOrganizationInfoUseCase).call(this.organizationId);
      this.notifyListeners();
    }
    void get(FirebaseAnalyticsRepository).setAnalyticsRole(appUser);
    get(AmplitudeRepository).setUserProperties(firebaseUser, appUser, this.organizationInfo ?? null);
    const userId = appUser.uid ?? appUser.id ?? firebaseUser.uid;
    await notifications.setUserProperties(userId, appUser.email, appUser.firstname, appUser.surname, {
      organization: this.organizationInfo,
    });
    await get(BranchIoRepository).setUserProperties(appUser);
    await notifications.enablePush(userId);
  }

  private async runPendingUserUpdate(): Promise<void> {
    const update = this.pendingUserUpdate;
    if (!this.appUser || !update) return;
    this.pendingUserUpdate = undefined;
    try {
      await update();
    } finally {
      // Also after a failed write: the held-back notifications must not wait for ever.
      this.userUpdatePending = false;
      this.pendingUserUpdateCompleter?.complete();
      this.notifyListeners();
    }
  }

  /** Cached answers belong to the user who fetched them. */
  private forgetCachedAnswers(): void {
    void new ClearResponseCacheUseCase(get(CacheKeyRepository), get(ResponseCacheStore)).call();
  }
}
