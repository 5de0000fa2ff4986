/*
 * Holds the state behind an open dare sheet and keeps it in step with the mission service. The
 * constructor subscribes to the service and starts three independent loads (next stage, stage
 * details, team), each of which notifies listeners when it has something to show. Later service
 * changes pass through `followMissionService`, which decides whether a record may replace the
 * shown mission. The getters store nothing: they are worked out from `mission`, `missionTab` and
 * the loaded fields, so a change to those must be followed by `notifyListeners`.
 */
import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import type { Trackable } from '#src/core/analytics/Trackable.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { errorText } from '#src/core/utils/errorText.ts';
import type { Dare } from '#src/missions/data/Dare.ts';
import { DareRepository } from '#src/missions/data/DareRepository.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import { GetDareUseCase } from '#src/missions/domain/GetDareUseCase.ts';
import { GetMissionInfoUseCase } from '#src/missions/domain/GetMissionInfoUseCase.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionInfo } from '#src/missions/domain/MissionInfo.ts';
import type { MissionService } from '#src/missions/MissionService.ts';
import { TeamRepository } from '#src/organizations/domain/TeamRepository.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { MissionSource } from './MissionSource.ts';
import type { MissionTab } from './MissionTab.ts';

/** The lookup of the user's team for a dare; the team repository unless a test passes its own. */
export interface TeamIdForDare {
  getTeamIdForDare(dareId: string): Promise<string | null | undefined>;
}

export interface MissionSheetOptions {
  initialTab?: MissionTab | undefined;
  missionSource?: MissionSource | undefined;
  teams?: TeamIdForDare | undefined;
}

/**
 * Only for these two states is a next stage looked up, both in the repository and among the active
 * dares.
 */
const isOver = (mission: Mission) => mission.state === 'Finished' || mission.state === 'Skipped';

/**
 * The dare sheet's state: the mission shown, kept as the user's current copy of that taking by following
 * `MissionService`, its stage details, the user's team and whether a next stage exists, and the flags the
 * sheet's views read.
 */
export class MissionSheetViewModel extends MorvikChangeNotifier {
  readonly missionSource: MissionSource;
  missionTab: MissionTab;
  missionInfo: MissionInfo | null = null;
  /** The text of a failed information load, shown with "Retry" in place of the detail tab. */
  missionInfoError: string | null = null;
  isTeamInfoLoading = true;
  teamId: string | null = null;
  nextStageExists = false;

  /**
   * Kept in a field so that `dispose` removes the same function that was added. The service calls
   * it as a plain listener, so a rejected promise has to be caught here.
   */
  private readonly onMissionServiceChanged = () => {
    this.followMissionService().catch(reportNonFatal);
  };

  /**
   * The default for `teams` is evaluated only when the option is missing, so a test that passes
   * its own lookup does not resolve `TeamRepository`.
   */
  constructor(
    context: BuildContext,
    public mission: Mission,
    readonly missionService: MissionService,
    readonly onNominate: (dare: Dare) => void,
    { initialTab, missionSource = 'home', teams = get(TeamRepository) }: MissionSheetOptions = {},
  ) {
    super(context);
    this.missionTab = initialTab ?? 'detail';
    this.missionSource = missionSource;
    missionService.addListener(this.onMissionServiceChanged);
    // None of the loads is awaited and each has its own catch, so one that fails does not hold
    // back the others.
    this.checkNextStage().catch(reportNonFatal);
    this.loadMissionInfo().catch(reportNonFatal);
    this.loadTeamInfo(teams).catch(reportNonFatal);
  }

  setMissionTab(tab: MissionTab): void {
    if (tab === this.missionTab) return;
    this.missionTab = tab;
    this.notifyListeners();
  }

  /** Opens the friend picker with the dare; nothing when the dare is not found. */
  async nominateToDare(): Promise<void> {
    const dare = await get(GetDareUseCase).call(this.mission.dareId);
    if (dare) this.onNominate(dare);
  }

  /** The service's record of the shown taking: active, else finished, else recently finished. */
  getUserDareFromMission(): UserDare | null {
    const key = this.mission.toDareLevel();
    const service = this.missionService;
    return (
      service.activeDares.get(key) ?? service.finishedDares.get(key) ?? service.recentlyFinishedDares.get(key) ?? null
    );
  }

  get hasPlan(): boolean {
    // A missing plan and a plan with an empty outcome both count as no plan.
    return (this.mission.plan?.outcome.length ?? 0) > 0;
  }

  get hasImpact(): boolean {
    return (this.missionInfo?.impact?.value ?? 0) > 0;
  }

  get hasRatings(): boolean {
    return (this.missionInfo?.ratings?.length ?? 0) > 0;
  }

  get showMissionProgress(): boolean {
    return this.mission.state === 'Started' || this.mission.state === 'Finished';
  }

  get isMissionFlowActive(): boolean {
    const { state } = this.mission;
    return state === 'Accepted' || state === 'Started' || state === 'Finished';
  }

  get showRatingAction(): boolean {
    return this.missionTab === 'detail' && this.mission.isRatingRequired;
  }

  get showReviewAction(): boolean {
    // An Accepted dare is left out even if the mission calls itself reviewable.
    return this.missionTab !== 'tips' && this.mission.isReviewable && this.mission.state !== 'Accepted';
  }

  get showStartTeamDare(): boolean {
    // Held back until the team lookup is done, so a view does not offer the action before `teamId`
    // is settled.
    return this.mission.state === 'Available' && this.missionTab === 'detail' && !this.isTeamInfoLoading;
  }

  get numberOfVisibleActions(): number {
    // Must name the same conditions the views use to show their actions. An Available mission on
    // "detail" with its team loaded gives 2 from the second and third entries; on "tips" all five
    // are false.
    return [
      this.showRatingAction,
      this.mission.state === 'Available' && this.missionTab === 'detail',
      this.showStartTeamDare,
      this.showReviewAction,
      this.nextStageExists && this.missionTab !== 'tips',
    ].filter(Boolean).length;
  }

  /** "current_tab" first, then the mission's own properties. */
  get trackingParameters(): Trackable {
    // The spread comes second, so a `current_tab` among the mission's properties would keep the
    // first place but replace the value.
    return { trackingProperties: { current_tab: this.missionTab, ...this.mission.trackingProperties } };
  }

  get missionDebugInfo(): string {
    const mission = this.mission;
    return [
      `UserId: ${get(GetCurrentUserIdUseCase).call()}`,
      `Dare: ${mission.dareId}`,
      `Level: ${mission.level}`,
      `Day: ${mission.currentDay}`,
      `Node: ${mission.currentNode?.id ?? 'n/a'}`,
      `Unique id: ${mission.uniqueId ?? -1}`,
      `State: MissionState.${mission.state}`,
    ].join('\n');
  }

  override dispose(): void {
    this.missionService.removeListener(this.onMissionServiceChanged);
    super.dispose();
  }

  private async checkNextStage(): Promise<void> {
    // Once a next stage has been found the repository is not asked again; a negative answer is
    // checked anew on the next call.
    if (!isOver(this.mission) || this.nextStageExists) return;
    // For a finished level 1 this asks whether level 2 of the same dare exists.
    this.nextStageExists = await get(DareRepository).dareLevelExists(this.mission.toDareLevel().nextLevel());
    this.notifyListeners();
  }

  private async loadMissionInfo(): Promise<void> {
    try {
      this.missionInfo = await get(GetMissionInfoUseCase).call(this.mission.dareId, { level: this.mission.level });
      this.missionInfoError = null;
    } catch (error) {
      this.missionInfoError = errorText(error);
      // Thrown on so that the caller's catch still reports it; the text above is only for the
      // view.
      throw error;
    } finally {
      // Runs after success and failure alike, so the view learns of the details or of the error
      // text.
      this.notifyListeners();
    }
  }

  retryMissionInfo(): void {
    // Cleared and announced before the new load starts, so the old error is gone while the user
    // waits.
    this.missionInfoError = null;
    this.notifyListeners();
    this.loadMissionInfo().catch(reportNonFatal);
  }

  private async loadTeamInfo(teams: TeamIdForDare): Promise<void> {
    const mission = this.mission;
    // Only an Available mission needs the lookup, as one already taken carries its own team id; a
    // missing id becomes null in both cases.
    this.teamId =
      mission.state === 'Available'
        ? ((await teams.getTeamIdForDare(mission.dareId)) ?? null)
        : (mission.teamId ?? null);
    this.isTeamInfoLoading = false;
    this.notifyListeners();
  }

  /** Shows the service's copy of the same taking; an available mission becomes the user's dare once held. */
  private async followMissionService(): Promise<void> {
    const shown = this.mission;
    const key = shown.toDareLevel();
    const service = this.missionService;
    const recent = service.recentlyFinishedDares.get(key)?.toMissionEntity() ?? null;
    const finished = service.finishedDares.get(key)?.toMissionEntity() ?? null;
    // A review changes only the finished record, so this case is tried first. Shown id 7
    // "NotReviewed" against finished id 7 "Reviewed" is replaced; a shown mission without a review
    // state falls through to the rules below.
    if (
      finished &&
      shown.reviewState !== undefined &&
      finished.reviewState !== shown.reviewState &&
      finished.uniqueId === shown.uniqueId
    ) {
      this.mission = finished;
      this.notifyListeners();
      return;
    }
    // For a finished or skipped level 1, an active level 2 comes ahead of level 1's own records.
    // The id check below then drops it if it is another taking, and the sheet stays where it is.
    const nextStage = isOver(shown) ? service.activeDares.get(key.nextLevel()) : undefined;
    const candidate = (nextStage ?? service.activeDares.get(key))?.toMissionEntity() ?? recent;
    // An equal copy ends here, so unrelated service changes cause no notification.
    if (!candidate || candidate.equals(shown)) return;
    // An Available mission is not yet a taking, so the id is not compared: a held Accepted copy
    // with id 7 replaces it. In any other state the ids must match, or the sheet would jump to a
    // different taking.
    if (shown.state !== 'Available' && candidate.uniqueId !== shown.uniqueId) return;
    this.mission = candidate;
    // Has to follow the assignment, because `checkNextStage` reads `this.mission`; it returns at
    // once if the new mission is still running.
    if (recent) await this.checkNextStage();
    this.notifyListeners();
  }
}
