import { AuthenticatedService } from '#src/auth/AuthenticatedService.ts';
import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';

/**
 * The signed-in user's friend requests and friends, provided above the main shell. Loading them comes
 * with the connections screens.
 */
export class ConnectionService extends AuthenticatedService {
  constructor(authenticationService: AuthenticationService) {
    super(authenticationService);
  }

  override onAuthenticationServiceChanged(): void {
    // Nothing is followed yet: the connections screens add the friend-request and friend subscriptions.
  }
}
