import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import type { User } from '#src/profile/data/User.ts';
import type { AuthenticationService } from './AuthenticationService.ts';

/** Base of the long-lived services bound to the signed-in user; told of every notification of the authentication service. */
export abstract class AuthenticatedService extends ChangeNotifier {
  private readonly onAuthenticationService = () => {
    this.onAuthenticationServiceChanged(this.authenticationService.isAuthenticated, this.authenticationService.appUser);
  };

  /**
   * With `sendInitialUpdate` the subclass is told the current state right after construction (a microtask later,
   * once its own fields exist); otherwise it learns it at the next notification.
   */
  constructor(
    protected readonly authenticationService: AuthenticationService,
    { sendInitialUpdate = false }: { sendInitialUpdate?: boolean } = {},
  ) {
    super();
    authenticationService.addListener(this.onAuthenticationService);
    if (sendInitialUpdate) {
      queueMicrotask(() => {
        if (!this.isDisposed) this.onAuthenticationService();
      });
    }
  }

  /** `user` is the service's current document, which may be present while `isAuthenticated` is false. */
  abstract onAuthenticationServiceChanged(isAuthenticated: boolean, user: User | undefined): void;

  override dispose(): void {
    this.authenticationService.removeListener(this.onAuthenticationService);
    super.dispose();
  }
}
