import type { AmplitudeRepository } from '../app/analytics/AmplitudeRepository.ts';
import type { FirebaseAnalyticsRepository } from '../app/analytics/FirebaseAnalyticsRepository.ts';
import { AuthenticatedService } from '../auth/AuthenticatedService.ts';
import type { AuthenticationService } from '../auth/AuthenticationService.ts';
import type { UserDareRepository } from './data/UserDareRepository.ts';

/**
 * The signed-in user's dare state for the whole app, provided by the root page stack. Its maps of
 * active and finished dares and their operations come with the missions screens.
 */
export class MissionService extends AuthenticatedService {
  constructor(
    authenticationService: AuthenticationService,
    readonly userDareRepository: UserDareRepository,
    readonly firebaseAnalyticsRepository: FirebaseAnalyticsRepository,
    readonly amplitudeRepository: AmplitudeRepository,
  ) {
    super(authenticationService);
  }

  override onAuthenticationServiceChanged(): void {
    // Nothing is followed yet: the missions screens read the user's dares here.
  }
}
