/*
 * Holds what the parts of one mission card share and tells them when it changes. It starts from
 * the mission it is given, follows the service's active dares for a newer copy, and for a finished
 * or skipped mission loads extra data once. It must be disposed, or the service keeps its
 * listener.
 */
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import type { Trackable } from '#src/core/analytics/Trackable.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { DareRepository } from '#src/missions/data/DareRepository.ts';
import { GetNumberOfPeopleForMissionUseCase } from '#src/missions/domain/GetNumberOfPeopleForMissionUseCase.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionService } from '#src/missions/MissionService.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/** One mission card's state: the user's live copy of the mission, and for a finished one its next stage and people. */
export class MissionItemViewModel extends MorvikChangeNotifier {
  /**
   * Kept from the first mission, so the title stays the same when `mission` is replaced.
   */
  private readonly dareName: string;
  mission: Mission;
  showDetails: boolean;
  hasNextLevel = false;
  numberOfPeople: number | null = null;
  /**
   * One stored function, because `removeListener` must be given the same reference that was added.
   */
  private readonly onChanged = () => this.onUserDareViewModelChanged();

  constructor(
    context: BuildContext,
    mission: Mission,
    readonly missionService: MissionService,
  ) {
    super(context);
    this.dareName = mission.dareName;
    this.mission = mission;
    // Open from the start only for a Started mission; a Finished one waits for
    // `toggleShowDetails`.
    this.showDetails = mission.state === 'Started';
    missionService.addListener(this.onChanged);
    // Runs synchronously up to its first await and reads `this.mission`, so it has to follow the
    // assignment above.
    this.load().catch(reportNonFatal);
  }

  get name(): string {
    return this.dareName.toLocaleUpperCase('en-US');
  }

  get trackingParameters(): Trackable {
    return { trackingProperties: this.mission.trackingProperties };
  }

  /** The loaded count, else the mission's own. */
  get shownNumberOfPeople(): number | undefined {
    // Only null falls back: a loaded 0 is shown as 0 even if the mission says 57.
    return this.numberOfPeople ?? this.mission.numberOfPeople;
  }

  toggleShowDetails(): void {
    this.showDetails = !this.showDetails;
    this.notifyListeners();
  }

  private async load(): Promise<void> {
    const mission = this.mission;
    if (mission.state !== 'Finished' && mission.state !== 'Skipped') return;
    this.hasNextLevel = await get(DareRepository).dareLevelExists(mission.toDareLevel().nextLevel());
    this.numberOfPeople = await get(GetNumberOfPeopleForMissionUseCase).call(mission.dareId, { level: mission.level });
    // One notification after both lookups, so the next stage and the count are announced together.
    this.notifyListeners();
  }

  private onUserDareViewModelChanged(): void {
    const userDare = this.missionService.activeDares.get(this.mission.toDareLevel());
    // The service has no active dare for this level, so the card keeps the mission it has.
    if (!userDare) return;
    const live = userDare.toMissionEntity();
    // The service also notifies about other changes; an equal copy needs no new render.
    if (live.equals(this.mission)) return;
    // Another taking of the same dare is not this card's.
    if (this.mission.state !== 'Available' && live.uniqueId !== this.mission.uniqueId) return;
    // Once an Available card has taken an accepted copy, later copies must carry that copy's
    // `uniqueId`.
    this.mission = live;
    this.notifyListeners();
  }

  override dispose(): void {
    this.missionService.removeListener(this.onChanged);
    super.dispose();
  }
}
