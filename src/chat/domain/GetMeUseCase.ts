import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import type { User } from '#src/profile/data/User.ts';

/** The signed-in user's document as the authentication service holds it now; nothing without one. */
export class GetMeUseCase {
  constructor(private readonly authenticationService: AuthenticationService) {}

  call(): User | undefined {
    return this.authenticationService.appUser;
  }
}
