import { AuthenticatedService } from '#src/auth/AuthenticatedService.ts';
import type { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { ResetCacheUseCase } from '#src/backend/cache/ResetCacheUseCase.ts';
import { DareNotActiveException } from '#src/backend/exceptions/DareNotActiveException.ts';
import type { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import type { FirebaseAnalyticsRepository } from '#src/core/analytics/FirebaseAnalyticsRepository.ts';
import type { Trackable } from '#src/core/analytics/Trackable.ts';
import { Logger } from '#src/core/logging/Logger.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { TrackingEvent } from '#src/core/tracking/TrackingEvent.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { ContinueFlowUseCase } from '#src/flows/domain/ContinueFlowUseCase.ts';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
import { JoinTeamDareUseCase } from '#src/organizations/domain/JoinTeamDareUseCase.ts';
import { StartTeamDareUseCase } from '#src/organizations/domain/StartTeamDareUseCase.ts';
import type { User } from '#src/profile/data/User.ts';
import type { UserDare } from './data/UserDare.ts';
import type { UserDareRepository } from './data/UserDareRepository.ts';
import { AcceptDareUseCase } from './domain/AcceptDareUseCase.ts';
import { AddDareFeedbackUseCase } from './domain/AddDareFeedbackUseCase.ts';
import { CancelDareUseCase } from './domain/CancelDareUseCase.ts';
import type { DareFeedback } from './domain/DareFeedback.ts';
import type { DareLevel } from './domain/DareLevel.ts';
import { DareLevelMap } from './domain/DareLevelMap.ts';
import { FinishDareUseCase } from './domain/FinishDareUseCase.ts';
import { GetActiveDaresUseCase } from './domain/GetActiveDaresUseCase.ts';
import { GetActiveDareUseCase } from './domain/GetActiveDareUseCase.ts';
import { GetFinishedDaresUseCase } from './domain/GetFinishedDaresUseCase.ts';
import { GetFinishedDareUseCase } from './domain/GetFinishedDareUseCase.ts';
import type { Mission } from './domain/Mission.ts';
import { RestartDareUseCase } from './domain/RestartDareUseCase.ts';
import { SkipDayUseCase } from './domain/SkipDayUseCase.ts';
import type { MissionServiceChange } from './MissionServiceChange.ts';

// The node models come with the first answered node, not with the first screen.
const nodeModels = () => import('#src/flows/data/GraphNodeModel.ts');

export interface MissionServiceOptions {
  /** Where failures of the work nobody waits for go (the loads at sign-in); by default, to crash reporting. */
  reportError?: ((error: unknown) => void) | undefined;
}

/**
 * The signed-in user's dares for the whole app, and every change of them. Its maps are keyed by `DareLevel`, so
 * they hold one user dare per dare and stage, in the order first written. A failed operation reaches its caller
 * with the maps as they were, but for a flow answer without its re-read flag, which fails after its local update;
 * only `sendReview` swallows, and logs, its failures.
 */
export class MissionService extends AuthenticatedService {
  /** The user whose dares are held; unset before the first signed-in notification and without a user record. */
  userId: string | undefined;
  /** The user's running dares, accepted or started. */
  readonly activeDares = new DareLevelMap<UserDare>();
  /** The user's finished dares as loaded. */
  readonly finishedDares = new DareLevelMap<UserDare>();
  /** Dares finished since the app started; null for a test dare. */
  readonly recentlyFinishedDares = new DareLevelMap<UserDare | null>();
  /** A cancel or restart runs; it only informs the screens. */
  isBusy = false;
  /** The last change that alters the catalogue lists, until consumed. */
  lastSignificantChange: MissionServiceChange | null = null;

  private readonly logger = new Logger('MissionService');
  private readonly reportError: (error: unknown) => void;

  constructor(
    authenticationService: AuthenticationService,
    readonly userDareRepository: UserDareRepository,
    readonly firebaseAnalyticsRepository: FirebaseAnalyticsRepository,
    readonly amplitudeRepository: AmplitudeRepository,
    { reportError = reportNonFatal }: MissionServiceOptions = {},
  ) {
    super(authenticationService, { sendInitialUpdate: true });
    this.reportError = reportError;
  }

  override onAuthenticationServiceChanged(isAuthenticated: boolean, user: User | undefined): void {
    const id = user?.uid ?? user?.id;
    const isFirstId = this.userId === undefined && id !== undefined;
    this.userId = id;
    if (!isAuthenticated) {
      this.reset();
      return;
    }
    if (!this.userId) return;
    // Later changes of the user record reload only when the debug tools marked it.
    if (isFirstId || user?.lastDebugAt) {
      this.inBackground(this.loadActiveDares());
      this.inBackground(this.loadFinishedDares());
    }
  }

  getActiveMission(dareId: string): UserDare | null {
    return firstOf(this.activeDares.values(), dareId);
  }

  getFinishedMission(dareId: string): UserDare | null {
    return firstOf(this.finishedDares.values(), dareId);
  }

  getRecentlyFinishedMission(dareId: string): UserDare | null {
    return firstOf(this.recentlyFinishedDares.values(), dareId);
  }

  consumeLastSignificantChange(): MissionServiceChange | null {
    const change = this.lastSignificantChange;
    this.lastSignificantChange = null;
    return change;
  }

  /** The analytics parameters of nominating a friend for the mission. */
  buildNominateMissionIdTrackingParamter(mission: Mission): Promise<Record<string, string>> {
    return Promise.resolve({ dare_id: mission.dareId, dare_name: mission.dareName });
  }

  /** Reads every running dare of the user into `activeDares`; entries held stay unless replaced. */
  async loadActiveDares(): Promise<void> {
    const userId = this.userId;
    if (!userId) return;
    const dares = await new GetActiveDaresUseCase(this.userDareRepository, userId).call();
    if (this.userId !== userId) return;
    putAll(this.activeDares, dares);
    this.notifyListeners();
  }

  /** Forgets the dares held, waits for the running ones to be read again, then starts reading the finished ones. */
  async debugReset(): Promise<void> {
    this.reset();
    await this.loadActiveDares();
    this.inBackground(this.loadFinishedDares());
  }

  async acceptDare(dareLevel: DareLevel): Promise<Mission> {
    const user = this.authenticationService.signedInUser;
    const userDare = await new AcceptDareUseCase(this.userDareRepository, this.amplitudeRepository).call(
      user,
      dareLevel,
    );
    const mission = userDare.toMissionEntity();
    await this.dropCatalogueCache();
    this.activeDares.set(dareLevel, userDare);
    this.lastSignificantChange = acceptedChange(userDare);
    this.notifyListeners();
    return mission;
  }

  async joinTeamDare(
    teamId: string,
    dareId: string,
    { migrateDare }: { migrateDare?: boolean | undefined } = {},
  ): Promise<void> {
    await get(JoinTeamDareUseCase).call(teamId, { migrateDare });
    const userDare = await this.userDareRepository.getActiveDare(dareId);
    const key = userDare.toDareLevel();
    await this.dropCatalogueCache();
    this.activeDares.set(key, userDare);
    this.lastSignificantChange = acceptedChange(userDare);
    this.notifyListeners();
  }

  async startTeamDare(mission: Mission, invitedUserIds: readonly string[]): Promise<void> {
    const userDare = await get(StartTeamDareUseCase).call(mission.dareId, mission.level, invitedUserIds);
    await this.dropCatalogueCache();
    this.activeDares.set(mission.toDareLevel(), userDare);
    this.lastSignificantChange = acceptedChange(userDare);
    this.notifyListeners();
  }

  /**
   * Sends the answered node (none only moves the current node) and takes over the next one. Fails after that
   * local update when the answer does not say whether the user dare must be read again.
   */
  async continueFlow(mission: Mission, node: GraphNode | null | undefined): Promise<void> {
    const key = mission.toDareLevel();
    const answer = await new ContinueFlowUseCase(this.userDareRepository).call(key, node ?? undefined);
    this.track('DareContinued', node ? [node, mission] : [mission]);
    if (answer.nextNode) {
      const answered = node ? (await nodeModels()).GraphNodeModel.fromEntity(node) : undefined;
      const userDare = this.activeDares.get(key);
      if (!userDare) throw new DareNotActiveException(`"${key.dareId}" at stage ${key.level} is not held as active.`);
      const history = userDare.flowHistory;
      // A node posted again (a retry) is already the last one of the history.
      const flowHistory = answered && history.at(-1)?.id !== answered.id ? [...history, answered] : history;
      this.activeDares.set(key, userDare.copyWith({ flowHistory, currentNode: answer.nextNode }));
      this.notifyListeners();
    }
    if (answer.updateUserDare === undefined) {
      throw new TypeError('The continue-flow answer does not say "updateUserDare".');
    }
    if (answer.updateUserDare) this.inBackground(this.refreshActiveDare(key));
    if (node?.type === 'PickStartNode') this.track('DareStarted', [mission]);
  }

  async skipDay(dareLevel: DareLevel, { days = 1 }: { days?: number } = {}): Promise<void> {
    const userId = this.userId;
    if (!userId) return;
    if (dareLevel.dareId) await new SkipDayUseCase(this.userDareRepository).call(dareLevel.dareId, days);
    await this.storeActive(dareLevel, userId);
  }

  async finish(dareLevel: DareLevel): Promise<void> {
    const finished = await new FinishDareUseCase(
      this.userDareRepository,
      this.firebaseAnalyticsRepository,
      this.amplitudeRepository,
    ).call(dareLevel);
    await this.dropCatalogueCache();
    this.activeDares.delete(dareLevel);
    // A second finish of the same dare and stage keeps the first.
    if (!this.recentlyFinishedDares.has(dareLevel)) this.recentlyFinishedDares.set(dareLevel, finished);
    this.lastSignificantChange = 'MissionFinished';
    this.notifyListeners();
  }

  async cancel(mission: Mission): Promise<void> {
    await this.whileBusy(async () => {
      await new CancelDareUseCase(this.userDareRepository, this.amplitudeRepository).call(mission);
      await this.dropCatalogueCache();
      this.activeDares.delete(mission.toDareLevel());
      this.lastSignificantChange = 'MissionCancelled';
    });
  }

  /** Neither drops the catalogue cache nor records a change. */
  async restart(mission: Mission): Promise<void> {
    await this.whileBusy(async () => {
      const user = this.authenticationService.signedInUser;
      const userDare = await new RestartDareUseCase(this.userDareRepository, this.amplitudeRepository).call(
        user,
        mission,
      );
      this.activeDares.set(userDare.toDareLevel(), userDare);
    });
  }

  /** Completes normally whatever fails, and shows nothing; each failure is logged so a lost review is seen. */
  async sendReview(mission: Mission, feedback: DareFeedback): Promise<void> {
    try {
      const { uniqueId } = mission;
      if (uniqueId === undefined) throw new TypeError(`The mission "${mission.dareId}" has no unique id to review.`);
      await get(AddDareFeedbackUseCase).call(mission.dareId, uniqueId, mission.level, feedback);
      await this.refreshFinishedDare(mission.toDareLevel(), uniqueId);
      this.track('ActionFeedbackSubmit', [feedback, mission]);
    } catch (error) {
      this.logger.severe(`The review of "${mission.dareId}" was not sent: ${String(error)}`, error);
    }
  }

  async refreshActiveDare(dareLevel: DareLevel): Promise<void> {
    const userId = this.userId;
    if (!userId) return;
    await this.storeActive(dareLevel, userId);
  }

  async refreshFinishedDare(dareLevel: DareLevel, uniqueId: number): Promise<void> {
    const userId = this.userId;
    if (!userId) return;
    const userDare = await new GetFinishedDareUseCase(this.userDareRepository, userId).call(dareLevel, { uniqueId });
    if (this.userId !== userId) return;
    this.finishedDares.set(dareLevel, userDare);
    this.notifyListeners();
  }

  private async loadFinishedDares(): Promise<void> {
    const userId = this.userId;
    if (!userId) return;
    const dares = await new GetFinishedDaresUseCase(this.userDareRepository).call();
    if (this.userId !== userId) return;
    putAll(this.finishedDares, dares);
    this.notifyListeners();
  }

  /** Reads the running dare of the key for `userId`; a read that outlives that user is dropped. */
  private async storeActive(dareLevel: DareLevel, userId: string): Promise<void> {
    const userDare = await new GetActiveDareUseCase(this.userDareRepository, userId).call(dareLevel);
    if (this.userId !== userId) return;
    this.activeDares.set(dareLevel, userDare);
    this.notifyListeners();
  }

  /** Screens leave their busy state before a failure reaches the caller. */
  private async whileBusy(work: () => Promise<void>): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      await work();
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  private reset(): void {
    this.activeDares.clear();
    this.finishedDares.clear();
    this.recentlyFinishedDares.clear();
    this.inBackground(this.dropCatalogueCache());
    this.notifyListeners();
  }

  /** The catalogue's next page comes from the back end. */
  private dropCatalogueCache(): Promise<void> {
    return get(ResetCacheUseCase).call('AvailableMissions');
  }

  private track(event: TrackingEvent, trackables: readonly Trackable[]): void {
    this.amplitudeRepository
      .logEvent(eventName(event), { trackables })
      .catch((error: unknown) => this.logger.severe(`Logging ${eventName(event)} failed: ${String(error)}`, error));
  }

  private inBackground(work: Promise<void>): void {
    work.catch((error: unknown) => {
      this.logger.severe(`Work in the background failed: ${String(error)}`, error);
      this.reportError(error);
    });
  }
}

function firstOf(dares: Iterable<UserDare | null>, dareId: string): UserDare | null {
  for (const dare of dares) if (dare?.id === dareId) return dare;
  return null;
}

/** Every key is made first, so a dare without one fails the load before anything is written. */
function putAll(map: DareLevelMap<UserDare>, dares: readonly UserDare[]): void {
  const entries = dares.map((dare) => [dare.toDareLevel(), dare] as const);
  for (const [key, dare] of entries) map.set(key, dare);
}

function acceptedChange(userDare: UserDare): MissionServiceChange {
  return userDare.isDebug ? 'DebugMissionAccepted' : 'MissionAccepted';
}
