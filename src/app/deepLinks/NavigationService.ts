/*
 * Brings links and push taps together in one waiting path. `subscribe` attaches both sources; each
 * accepted event becomes its own asynchronous task, which awaits the authentication gate, then the
 * onboarding gate, and only then calls the handler for its kind. Changes of sign-in or onboarding
 * open the current gate or replace an opened one with a closed one. Since gates are replaced and
 * never closed again, a task has to read the field at the moment it starts to wait.
 */
import type { RootCoordinator } from '#src/app/root/RootCoordinator.tsx';
import { AuthenticatedService } from '#src/auth/AuthenticatedService.ts';
import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { usableId } from '#src/backend/api/usableId.ts';
import { Logger } from '#src/core/logging/Logger.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { MissionTab } from '#src/missions/ui/missionSheet/MissionTab.ts';
import { PushNotificationPayload } from '#src/notifications/PushNotificationPayload.ts';
import type { DeepLinkSessionError, Unsubscribe } from '#src/platform/deepLinks/DeepLinks.ts';
import { platform } from '#src/platform/Platform.ts';
import type { PushClickEvent, PushClickListener } from '#src/platform/push/Push.ts';
import { Gate } from './Gate.ts';
import { ListenToDeepLinksUseCase } from './ListenToDeepLinksUseCase.ts';

export type DareHandler = (dareId: string, tab: MissionTab) => Promise<void> | void;
export type IdHandler = (id: string) => Promise<void> | void;
export type NotificationHandler = () => Promise<void> | void;

export interface NavigationServiceOptions {
  /** Where failures of links and their handlers go; by default they stay uncaught, for error reporting. */
  reportError?: ((error: unknown) => void) | undefined;
}

/**
 * Rejects a promise that nobody handles, so the error surfaces as an unhandled rejection of the
 * runtime.
 */
function uncaught(error: unknown): void {
  void Promise.reject(error);
}

/**
 * Holds every share link and tapped push back until the user is signed in and past onboarding, then
 * hands it to the handler of its kind, which `DeepLinkHandler` installs. It announces nothing itself.
 */
export class NavigationService extends AuthenticatedService {
  /**
   * Starts open, so onboarding holds nothing back until the coordinator announces that it is
   * pending.
   */
  onboardingGate = new Gate({ open: true });
  authenticationGate = new Gate();
  deepLinkSubscription: Unsubscribe | undefined;
  pushTapListener: PushClickListener | undefined;
  dareHandler: DareHandler | undefined;
  groupPostHandler: IdHandler | undefined;
  programHandler: IdHandler | undefined;
  chatHandler: IdHandler | undefined;
  notificationHandler: NotificationHandler | undefined;

  private readonly logger = new Logger('DeepLink');
  private readonly reportError: (error: unknown) => void;
  /**
   * Kept in a field because `removeListener` in `dispose` must be given the same function that was
   * added.
   */
  private readonly onCoordinatorChanged = () => this.coordinatorChanged();

  constructor(
    authenticationService: AuthenticationService,
    readonly rootCoordinator: RootCoordinator,
    { reportError = uncaught }: NavigationServiceOptions = {},
  ) {
    // Without an initial report: the authentication gate stays closed until the service's next change.
    super(authenticationService);
    this.reportError = reportError;
    rootCoordinator.addListener(this.onCoordinatorChanged);
    this.subscribe();
  }

  /**
   * Only an opened gate is replaced. Replacing a closed one would strand the tasks already waiting
   * on it, as the next sign-in opens just the gate the field holds.
   */
  override onAuthenticationServiceChanged(isAuthenticated: boolean): void {
    if (isAuthenticated) {
      this.authenticationGate.open();
    } else if (this.authenticationGate.isOpen) {
      this.authenticationGate = new Gate();
      this.subscribe();
    }
  }

  override dispose(): void {
    this.deepLinkSubscription?.();
    this.deepLinkSubscription = undefined;
    if (this.pushTapListener) platform().push.removeClickListener(this.pushTapListener);
    this.pushTapListener = undefined;
    this.rootCoordinator.removeListener(this.onCoordinatorChanged);
    super.dispose();
  }

  /**
   * Follows the same rule as authentication: a repeated announcement of the same state neither
   * replaces the gate nor subscribes again.
   */
  private coordinatorChanged(): void {
    if (!this.rootCoordinator.onboardingPending) {
      this.onboardingGate.open();
    } else if (this.onboardingGate.isOpen) {
      this.onboardingGate = new Gate();
      this.subscribe();
    }
  }

  /**
   * Can be called repeatedly: it drops the previous link subscription and push listener before
   * adding new ones, so one event is not handled twice. Tasks that are already waiting are not
   * touched.
   */
  private subscribe(): void {
    this.deepLinkSubscription?.();
    this.deepLinkSubscription = get(ListenToDeepLinksUseCase).call({
      onInviteToDare: (dareId, tab) =>
        this.run(async () => {
          await this.isReadyForDeepLinkHandling();
          await this.dareHandler?.(dareId, tab);
        }),
      // The handler field is read when the wait ends, not when the link arrives. A handler
      // installed in the meantime is used, and if none is set the link is dropped silently.
      onDare: (dareId, tab) => this.whenReady(() => this.dareHandler?.(dareId, tab)),
      onGroupPost: (postId) => this.whenReady(() => this.groupPostHandler?.(postId)),
      onProgram: (programId) => this.whenReady(() => this.programHandler?.(programId)),
      onChat: (chatId) => this.whenReady(() => this.chatHandler?.(chatId)),
      onNotification: () => this.whenReady(() => this.notificationHandler?.()),
      onOrganizationSignUp: () => {},
      onError: (error: DeepLinkSessionError) =>
        this.reportError(new Error(`InitSession error: ${error.code} - ${error.message}`)),
    });
    const push = platform().push;
    if (this.pushTapListener) push.removeClickListener(this.pushTapListener);
    this.pushTapListener = (event) => this.pushTapped(event);
    push.addClickListener(this.pushTapListener);
  }

  private pushTapped(event: PushClickEvent): void {
    // A tap without data names nothing to open.
    if (!event.additionalData) return;
    const payload = PushNotificationPayload.fromJson(event.additionalData);
    // An id the path rules would refuse counts as missing.
    const chatId = usableId(payload.chatId);
    const dareId = usableId(payload.dareId);
    const postId = usableId(payload.postId);
    switch (payload.type) {
      case 'PrivateChatMessage':
      case 'GroupChatMessage':
        // The id is checked inside the task, so a tap with a missing id still waits at the gates
        // and then does nothing.
        this.whenReady(() => (chatId === undefined ? undefined : this.chatHandler?.(chatId)));
        return;
      case 'TeamDareInvitation':
      case 'DareInvitation':
      case 'InvitedToDareTest':
      case 'HabitActionUpdateReminder':
      case 'HabitActionReminder':
        this.whenReady(() => (dareId === undefined ? undefined : this.dareHandler?.(dareId, 'flow')));
        return;
      case 'GroupPostLiked':
      case 'GroupPostCommented':
        this.whenReady(() => (postId === undefined ? undefined : this.groupPostHandler?.(postId)));
        return;
      case 'Notification':
        this.whenReady(() => this.notificationHandler?.());
        return;
      // Types not listed here are ignored, with no log entry and no error.
      default:
        return;
    }
  }

  /**
   * Waits until ready, then once more for the authentication gate of that moment (a sign-out while waiting
   * for onboarding replaced it), then runs the handler.
   */
  private whenReady(handle: () => Promise<void> | void): void {
    this.run(async () => {
      await this.isReadyForDeepLinkHandling();
      await this.authenticationGate.whenOpen;
      await handle();
    });
  }

  private async isReadyForDeepLinkHandling(): Promise<void> {
    // Held in a local so that the check and the wait concern the same gate, even if the field is
    // replaced in between.
    const authentication = this.authenticationGate;
    if (!authentication.isOpen) {
      this.logger.info('Waiting for authentication before handling deep link.');
      await authentication.whenOpen;
    }
    // Read only after authentication has passed, so onboarding that was announced during that wait
    // is still respected.
    const onboarding = this.onboardingGate;
    if (!onboarding.isOpen) {
      this.logger.info('Waiting for onboarding before handling deep link.');
      await onboarding.whenOpen;
    }
  }

  /** Each link is its own task; a failure reaches error reporting and nothing is retried. */
  private run(task: () => Promise<void>): void {
    // The tasks are async functions, so a handler that throws directly also ends up here as a
    // rejection.
    task().catch(this.reportError);
  }
}
