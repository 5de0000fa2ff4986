import { AuthenticatedService } from '#src/auth/AuthenticatedService.ts';
import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import type { StreamSubscription } from '#src/backend/firestore/Stream.ts';
import { get } from '#src/core/serviceLocator.ts';
import { GetInAppNotificationsStreamsUseCase } from './domain/GetInAppNotificationsStreamsUseCase.ts';
import type { InAppNotification } from './domain/InAppNotification.ts';

/**
 * The signed-in user's newest in-app notifications, live, and whether one is unread. The root and the main shell
 * each provide one. A list that cannot be read goes to error reporting and the last list stays.
 */
export class NotificationService extends AuthenticatedService {
  notifications: readonly InAppNotification[] = [];
  /** Whether a listed notification is unread; false while nothing is listed. */
  hasUnread = false;
  private subscription: StreamSubscription | undefined;
  /** Whose notifications are listed. */
  private listedUid: string | undefined;

  constructor(authenticationService: AuthenticationService) {
    super(authenticationService, { sendInitialUpdate: true });
  }

  override onAuthenticationServiceChanged(isAuthenticated: boolean): void {
    const uid = this.authenticationService.firebaseUser?.uid;
    this.subscription?.cancel();
    this.subscription = undefined;
    // Nobody else may see the rows or the dot of the user before, not even until the next list arrives.
    if (!isAuthenticated || uid === undefined || uid !== this.listedUid) this.clear();
    if (!isAuthenticated || uid === undefined) return;
    this.listedUid = uid;
    this.subscription = get(GetInAppNotificationsStreamsUseCase)
      .call(uid)
      .listen((notifications) => this.receive(notifications));
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }

  private receive(notifications: readonly InAppNotification[]): void {
    this.notifications = notifications.filter((notification) => notification.type !== 'Unknown');
    this.hasUnread = this.notifications.some((notification) => !notification.read);
    this.notifyListeners();
  }

  private clear(): void {
    this.listedUid = undefined;
    if (this.notifications.length === 0 && !this.hasUnread) return;
    this.notifications = [];
    this.hasUnread = false;
    this.notifyListeners();
  }
}
