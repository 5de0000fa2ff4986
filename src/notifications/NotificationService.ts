import { AuthenticatedService } from '#src/auth/AuthenticatedService.ts';
import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';

/**
 * The signed-in user's in-app notifications. The root and the main shell each provide one; the list,
 * its unread state and its subscription come with the notification centre.
 */
export class NotificationService extends AuthenticatedService {
  /** Whether a listed notification is unread; false while nothing is listed. */
  hasUnread = false;

  constructor(authenticationService: AuthenticationService) {
    super(authenticationService, { sendInitialUpdate: true });
  }

  override onAuthenticationServiceChanged(): void {
    // Nothing is followed yet: the notification centre adds its subscription here.
  }
}
