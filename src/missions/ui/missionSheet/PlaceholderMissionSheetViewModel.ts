/*
 * Offers the sheet's views a lighter implementation of `MissionSheetState`. The constructor
 * subscribes to the mission service, then starts the next-stage check and the load of the stage's
 * details, while the team id is taken straight from the mission. Each later change of mission, tab
 * or loaded data is followed by `notifyListeners`, since the getters are computed on every read.
 * The rules for tabs and actions have to agree with those of `MissionSheetViewModel`, or the views
 * would change when one takes over from the other.
 */
import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { get } from '#src/core/serviceLocator.ts';
import { DareRepository } from '#src/missions/data/DareRepository.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import { GetDareUseCase } from '#src/missions/domain/GetDareUseCase.ts';
import { GetMissionInfoUseCase } from '#src/missions/domain/GetMissionInfoUseCase.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionInfo } from '#src/missions/domain/MissionInfo.ts';
import type { MissionService } from '#src/missions/MissionService.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import type { MissionSheetState } from './MissionSheetState.ts';
import type { MissionTab } from './MissionTab.ts';

/**
 * Stands in for the sheet's view model until it is built: the stage's details, the next-stage check, the
 * accepted or started copy of the shown dare from the mission service, and the flags the views read.
 */
export class PlaceholderMissionSheetViewModel extends MorvikChangeNotifier implements MissionSheetState {
  mission: Mission;
  missionTab: MissionTab;
  missionInfo: MissionInfo | null = null;
  /**
   * Fixed at construction: it is not looked up, and it does not change when `mission` is replaced.
   */
  readonly teamId: string | null;
  /**
   * There is no team lookup to wait for, so the team dare start shows at once for an Available
   * mission on "detail".
   */
  readonly isTeamInfoLoading = false;
  nextStageExists = false;
  /**
   * One stored function serves both `addListener` and `removeListener`, which must be given the
   * same reference.
   */
  private readonly onServiceChanged = () => this.followService();

  constructor(
    context: BuildContext,
    mission: Mission,
    readonly missionService: MissionService,
    readonly onNominate: (dare: unknown) => Promise<void>,
    initialTab: MissionTab | undefined,
    readonly missionSource: 'home' | 'program',
  ) {
    super(context);
    this.mission = mission;
    this.missionTab = initialTab ?? 'detail';
    this.teamId = mission.teamId ?? null;
    missionService.addListener(this.onServiceChanged);
    // Neither this nor the details are awaited, so views first see `nextStageExists` false and
    // `missionInfo` null and are notified later.
    void this.checkNextStage();
    void get(GetMissionInfoUseCase)
      .call(this.mission.dareId, { level: this.mission.level })
      .then((info) => {
        this.missionInfo = info;
        this.notifyListeners();
      });
  }

  private async checkNextStage(): Promise<void> {
    const { state } = this.mission;
    // Only a finished or skipped mission has its next stage checked, and not again once one was
    // found.
    if ((state !== 'Finished' && state !== 'Skipped') || this.nextStageExists) return;
    this.nextStageExists = await get(DareRepository).dareLevelExists(this.mission.toDareLevel().nextLevel());
    this.notifyListeners();
  }

  private followService(): void {
    const key = this.mission.toDareLevel();
    // Only active dares are followed here, so a dare that moves on to the finished ones leaves the
    // shown mission as it is.
    const candidate = this.missionService.activeDares.get(key)?.toMissionEntity();
    // An equal copy is ignored, which spares the views a notification without a change.
    if (!candidate || candidate.equals(this.mission)) return;
    // An Available mission accepts the held copy whatever its id; one already taken, say with id
    // 7, accepts only a copy that also has id 7.
    if (this.mission.state !== 'Available' && candidate.uniqueId !== this.mission.uniqueId) return;
    this.mission = candidate;
    this.notifyListeners();
  }

  setMissionTab(tab: MissionTab): void {
    // Choosing the current tab again does not notify.
    if (tab === this.missionTab) return;
    this.missionTab = tab;
    this.notifyListeners();
  }

  async nominateToDare(): Promise<void> {
    const dare = await get(GetDareUseCase).call(this.mission.dareId);
    // Without a dare for the id nothing is called; otherwise the returned promise also waits for
    // `onNominate`.
    if (dare) await this.onNominate(dare);
  }

  getUserDareFromMission(): UserDare | null {
    const key = this.mission.toDareLevel();
    const service = this.missionService;
    // The order matters when a dare was taken more than once: the running taking comes before a
    // finished one under the same key.
    return (
      service.activeDares.get(key) ?? service.finishedDares.get(key) ?? service.recentlyFinishedDares.get(key) ?? null
    );
  }

  get hasPlan(): boolean {
    return (this.mission.plan?.outcome.length ?? 0) > 0;
  }
  get hasImpact(): boolean {
    // Details not yet loaded, a missing impact and a value of 0 all read as no impact.
    return (this.missionInfo?.impact?.value ?? 0) > 0;
  }
  get hasRatings(): boolean {
    return (this.missionInfo?.ratings?.length ?? 0) > 0;
  }
  get showMissionProgress(): boolean {
    return this.mission.state === 'Started' || this.mission.state === 'Finished';
  }
  get isMissionFlowActive(): boolean {
    // Finished is added to the mission's own notion of active, so the flow also counts as active
    // for a completed dare.
    return this.mission.isActive || this.mission.state === 'Finished';
  }
  get showRatingAction(): boolean {
    return this.missionTab === 'detail' && this.mission.isRatingRequired;
  }
  get showReviewAction(): boolean {
    return this.missionTab !== 'tips' && this.mission.isReviewable && this.mission.state !== 'Accepted';
  }
  get showStartTeamDare(): boolean {
    return this.mission.state === 'Available' && this.missionTab === 'detail' && !this.isTeamInfoLoading;
  }
  get numberOfVisibleActions(): number {
    // An Available mission on "detail" counts at least 2: this entry and the team dare start,
    // which needs the same two conditions here.
    const available = this.mission.state === 'Available' && this.missionTab === 'detail';
    const next = this.nextStageExists && this.missionTab !== 'tips';
    return [this.showRatingAction, available, this.showStartTeamDare, this.showReviewAction, next].filter(Boolean)
      .length;
  }
  get trackingParameters() {
    // Written first so that "current_tab" leads the keys, which keep their order of insertion.
    const properties = { current_tab: this.missionTab, ...this.mission.trackingProperties };
    return { trackingProperties: properties };
  }
  get missionDebugInfo(): string {
    const { mission } = this;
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
    // The service may outlive this object, so the listener is taken off before the notifier itself
    // is disposed.
    this.missionService.removeListener(this.onServiceChanged);
    super.dispose();
  }
}
