import { AuthenticatedService } from '#src/auth/AuthenticatedService.ts';
import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import type { JsonObject } from '#src/backend/api/JsonObjectModel.ts';
import { ResetCacheUseCase } from '#src/backend/cache/ResetCacheUseCase.ts';
import { FirestoreSource } from '#src/backend/firestore/FirestoreSource.ts';
import { firestorePath } from '#src/backend/firestore/firestorePath.ts';
import type { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import type { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { UserDareRepository } from './data/UserDareRepository.ts';

/** Until the user-dare record exists: a dare at one stage, as "dareId#level" of its stored data. */
function dareLevelKey(data: JsonObject): string {
  return `${String(data.id)}#${String(data.level)}`;
}

/**
 * The signed-in user's dare state for the whole app, provided by the root page stack. Its maps of
 * active and finished dares and their operations come with the missions screens; so far it holds the
 * stored records as read, which the debug page's reset reloads.
 */
export class MissionService extends AuthenticatedService {
  /** The user's running dares by dare and stage. */
  readonly activeDares = new Map<string, JsonObject>();
  /** The user's finished dares as loaded. */
  readonly finishedDares = new Map<string, JsonObject>();
  /** Dares finished since the app started. */
  readonly recentlyFinishedDares = new Map<string, JsonObject | null>();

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

  /** Forgets the dares held, waits for the active ones to be read again, then starts reading the finished ones. */
  async debugReset(): Promise<void> {
    this.reset();
    await this.loadActiveDares();
    void this.loadFinishedDares();
  }

  async loadActiveDares(): Promise<void> {
    const dares = await this.readDares('activeDares');
    for (const dare of dares) this.activeDares.set(dareLevelKey(dare), dare);
    this.notifyListeners();
  }

  private async loadFinishedDares(): Promise<void> {
    const dares = await this.readDares('finishedDares');
    for (const dare of dares) this.finishedDares.set(dareLevelKey(dare), dare);
    this.notifyListeners();
  }

  private async readDares(collection: 'activeDares' | 'finishedDares'): Promise<JsonObject[]> {
    const userId = this.authenticationService.appUserId;
    if (!userId) return [];
    return get(FirestoreSource).listAll(
      firestorePath`users/${userId}/${collection}`,
      (json) => ({ ...json }),
      undefined,
      {},
      [],
    );
  }

  private reset(): void {
    this.activeDares.clear();
    this.finishedDares.clear();
    this.recentlyFinishedDares.clear();
    void get(ResetCacheUseCase).call('AvailableMissions');
    this.notifyListeners();
  }
}
