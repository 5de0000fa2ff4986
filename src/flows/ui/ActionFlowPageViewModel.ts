import { createElement } from 'react';
import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import type { Trackable } from '#src/core/analytics/Trackable.ts';
import { gLog } from '#src/core/logging/gLog.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { launchUrlIfAvailable } from '#src/core/utils/launchUrlIfAvailable.ts';
import { EndNode } from '#src/flows/domain/EndNode.ts';
import { GetFlowHistoryUseCase } from '#src/flows/domain/GetFlowHistoryUseCase.ts';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
import { OpenLinkNode } from '#src/flows/domain/OpenLinkNode.ts';
import { UpdateScoreNode } from '#src/flows/domain/UpdateScoreNode.ts';
import { DareRepository } from '#src/missions/data/DareRepository.ts';
import type { UserDare } from '#src/missions/data/UserDare.ts';
import { GetDareUseCase } from '#src/missions/domain/GetDareUseCase.ts';
import { GetNextMissionUseCase } from '#src/missions/domain/GetNextMissionUseCase.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionService } from '#src/missions/MissionService.ts';
import type { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { TeamRepository } from '#src/organizations/domain/TeamRepository.ts';
import { platform } from '#src/platform/Platform.ts';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { ScrollController } from '#src/platform/toolkit/ScrollController.ts';

/** The shortest wait before an automatic node is sent, unless its delay is 0. */
const minimumContinueDelayMs = 1000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => platform().clock.setTimeout(resolve, ms));
}

/**
 * The state of the action flow page for one mission the user has taken: the answered nodes and the current one,
 * when the current node continues by itself or offers CONTINUE, the end-of-day steps of the first day, finishing
 * the dare on its last day, and which bottom actions the page shows. It follows `MissionService`, which performs
 * every change of the dare.
 */
export class ActionFlowPageViewModel extends MorvikChangeNotifier {
  mission: Mission;
  userDare: UserDare;
  currentNode: GraphNode | undefined;
  /** The action of the CONTINUE button; none means no button. */
  continueAction: (() => void) | undefined;
  /** The history loads; the page shows a full-page loading indicator. */
  isLoading = false;
  /** Why the history could not be read; the page offers "Retry" (`retryLoad`) instead of loading for ever. */
  loadError: string | undefined;
  /** An answered node is being sent, for the page's small loading slot. */
  isPosting = false;
  isTeamInfoLoading = true;
  teamId: string | undefined;
  /** The next level of a finished or skipped dare exists and is public. */
  nextStageExists = false;
  /** The end-of-day steps of the first day; opening the page again starts them from the beginning. */
  showNotificationStep = false;
  showCalendarStep = false;
  showClosingTextStep = false;
  readonly scrollController = new ScrollController();

  private history: readonly GraphNode[] = Object.freeze([]);
  private postsRunning = 0;
  /** A finish runs; the changes it causes must not start another. */
  private finishing = false;

  constructor(
    context: BuildContext,
    mission: Mission,
    readonly missionService: MissionService,
    readonly pushNotificationService: PushNotificationService,
  ) {
    super(context);
    this.mission = mission;
    const key = mission.toDareLevel();
    const userDare =
      missionService.activeDares.get(key) ??
      missionService.finishedDares.get(key) ??
      missionService.recentlyFinishedDares.get(key);
    if (!userDare) {
      throw new TypeError(`The action flow of "${mission.dareId}" at stage ${mission.level} has no taking to show.`);
    }
    this.userDare = userDare;
    missionService.addListener(this.onFlowChanged);
    missionService.addListener(this.onMissionServiceChanged);
    this.inBackground(this.load());
    this.inBackground(this.loadTeamInfo());
  }

  get numberOfDays(): number {
    return this.userDare.numberOfDays;
  }

  /** The day the dare was set up. */
  get isFirstDay(): boolean {
    return this.userDare.currentDay === 0;
  }

  get isLastDay(): boolean {
    return this.userDare.currentDay === this.userDare.numberOfDays;
  }

  /** The answered nodes, oldest first. */
  get flowHistory(): readonly GraphNode[] {
    return this.history;
  }

  get showReviewAction(): boolean {
    return this.mission.isReviewable && this.mission.state !== 'Accepted';
  }

  get showStartTeamDare(): boolean {
    return this.mission.state === 'Available' && !this.isTeamInfoLoading;
  }

  get showCloseAction(): boolean {
    const { state, currentNode, numberOfDays } = this.mission;
    if (state !== 'Accepted' && state !== 'Started' && state !== 'Available') return false;
    if (!(currentNode instanceof EndNode) || this.continueAction) return false;
    if (this.mission.currentDay !== numberOfDays) return true;
    return numberOfDays === 1 && this.mission.scores.size === 0;
  }

  /** Only sizes the space the page keeps free below its list; an Available mission counts twice once its team is known. */
  get numberOfVisibleActions(): number {
    return [
      this.continueAction !== undefined,
      this.mission.state === 'Available',
      this.showStartTeamDare,
      this.showCloseAction,
      this.showReviewAction,
      this.nextStageExists,
    ].filter(Boolean).length;
  }

  get trackingParameters(): Trackable {
    return { trackingProperties: { current_tab: 'flow', ...this.mission.trackingProperties } };
  }

  /** Waits for an automatic node, runs an end-of-day step, or sends the node (by default the current one). */
  async continueFlow(node: GraphNode | undefined = this.currentNode): Promise<void> {
    if (!node) return;
    if (node.continueAutomatically && node.continueDelay !== undefined) {
      const delay = node.continueDelay;
      await wait(delay === 0 ? 0 : Math.max(delay, minimumContinueDelayMs));
      if (!this.isAlive) return;
    }
    if (node instanceof EndNode && this.mission.scores.size === 0 && this.runEndOfDayStep()) return;
    await this.post(node);
  }

  /** Replaces the current node with an edited copy without sending it. */
  updateCurrentNode(node: GraphNode, { suppressNotifyListeners = false }: { suppressNotifyListeners?: boolean } = {}) {
    this.currentNode = node;
    if (!suppressNotifyListeners) this.notifyListeners();
  }

  /** The stored action first hides CONTINUE, so the button is gone before the node is sent. */
  setContinueAction(callback: () => Promise<void> | void): void {
    this.continueAction = () => {
      this.resetContinueAction();
      this.inBackground(Promise.resolve(callback()));
    };
    this.notifyListeners();
  }

  resetContinueAction(): void {
    this.continueAction = undefined;
    this.notifyListeners();
  }

  /** Sends the mission's own current node; the page's close action sends the first day's end node this way. */
  missionServiceContinueFlow(): Promise<void> {
    return this.post(this.mission.currentNode);
  }

  /** Finishes the dare and accepts its next stage, when that is public, without asking. */
  async finish(): Promise<void> {
    this.finishing = true;
    try {
      this.notifyListeners();
      const key = this.mission.toDareLevel();
      await this.missionService.finish(key);
      if (await get(DareRepository).dareLevelExists(key.nextLevel())) {
        const next = await get(GetNextMissionUseCase).call(key.dareId);
        await this.missionService.acceptDare(next.toDareLevel());
      }
      this.notifyListeners();
    } finally {
      this.finishing = false;
    }
  }

  /** Opens the friend picker for this dare and waits until it closes; nothing happens without the dare's record. */
  async nominateToDare(context: BuildContext): Promise<void> {
    const dare = await get(GetDareUseCase).call(this.mission.dareId);
    if (!dare) return;
    const { SelectUserView } = await import('#src/chat/ui/selectUser/SelectUserView.tsx');
    const mission = this.mission;
    await context.provide(PageNavigator).push(() => createElement(SelectUserView, { mission }));
  }

  /** Reads the history again after a failed read. */
  retryLoad(): void {
    this.inBackground(this.load());
  }

  override dispose(): void {
    this.missionService.removeListener(this.onFlowChanged);
    this.missionService.removeListener(this.onMissionServiceChanged);
    this.scrollController.dispose();
    super.dispose();
  }

  private async load(): Promise<void> {
    this.isLoading = true;
    this.loadError = undefined;
    this.notifyListeners();
    try {
      const nodes = await get(GetFlowHistoryUseCase).call(this.userDare);
      this.history = Object.freeze(nodes.map((node) => node.toEntity()));
    } catch (error) {
      gLog.severe(`The flow history of "${this.mission.dareId}" was not read: ${String(error)}`, error);
      this.loadError = String(error);
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    this.currentNode = this.userDare.tempCurrentNode;
    if (this.currentNode instanceof EndNode) {
      // An end node left current when the page was last open is sent now (on the first day: its steps start).
      if (this.userDare.isNotFinished) this.inBackground(this.continueFlow());
    } else {
      this.handleContinueAction();
    }
    this.isLoading = false;
    this.notifyListeners();
    await this.loadNextStageIfFinished();
  }

  /** A failed lookup leaves the team unknown, so no team start is offered. */
  private async loadTeamInfo(): Promise<void> {
    this.teamId =
      this.mission.state === 'Available'
        ? await get(TeamRepository).getTeamIdForDare(this.mission.dareId)
        : this.mission.teamId;
    this.isTeamInfoLoading = false;
    this.notifyListeners();
  }

  private handleContinueAction(): void {
    const node = this.currentNode;
    if (!node) return;
    if (node.continueAutomatically) this.inBackground(this.continueFlow());
    else if (!node.submitsItself) this.setContinueAction(() => this.continueFlow());
  }

  /** Turns on the first step not yet shown; false once all three are on, so the end node is sent. */
  private runEndOfDayStep(): boolean {
    const days = this.userDare.numberOfDays;
    const { granted } = this.pushNotificationService;
    if (!this.showNotificationStep && (days !== 1 || !granted)) {
      this.showNotificationStep = true;
      this.setContinueAction(() => this.continueFlow());
      return true;
    }
    if (!this.showCalendarStep && days > 1) {
      this.showCalendarStep = true;
      this.setContinueAction(() => this.continueFlow());
      return true;
    }
    if (!this.showClosingTextStep) {
      if (days === 1) {
        if (granted) this.showNotificationStep = true;
        this.showCalendarStep = true;
      }
      this.showClosingTextStep = true;
      this.resetContinueAction();
      return true;
    }
    return false;
  }

  /**
   * A failure keeps the node and tells the user, also when the page has just closed (the close action sends this
   * way); an open page gives CONTINUE back to a node that offers it.
   */
  private async post(node: GraphNode | undefined): Promise<void> {
    this.continueAction = undefined;
    this.postStarted();
    try {
      await this.missionService.continueFlow(this.mission, node);
    } catch (error) {
      gLog.severe(`The flow of "${this.mission.dareId}" did not continue at "${node?.id}": ${String(error)}`, error);
      this.alertViewModel.showAlert(this.texts.errorUnexpected);
      const offersContinue = node && !node.continueAutomatically && !node.submitsItself;
      if (offersContinue && this.isAlive && this.currentNode?.id === node.id) {
        this.setContinueAction(() => this.continueFlow());
      }
    } finally {
      this.postEnded();
    }
  }

  private postStarted(): void {
    this.postsRunning++;
    this.isPosting = true;
    this.notifyListeners();
  }

  private postEnded(): void {
    this.postsRunning--;
    this.isPosting = this.postsRunning > 0;
    this.notifyListeners();
  }

  private readonly onFlowChanged = (): void => {
    const key = this.mission.toDareLevel();
    const dare = this.missionService.activeDares.get(key) ?? this.missionService.recentlyFinishedDares.get(key);
    if (!dare) return;
    const daysDiffer = dare.currentDay !== this.mission.currentDay;
    const reviewDiffers = dare.reviewState !== this.mission.reviewState;
    const justFinished = !dare.isNotFinished && this.mission.isNotFinished;
    const missionUniqueId = this.mission.uniqueId;

    const historyDiffers = dare.flowHistory.length !== this.history.length;
    if (historyDiffers || this.currentNode?.id !== dare.currentNode?.id) {
      this.history = Object.freeze(dare.tempFlowHistory);
      this.currentNode = dare.tempCurrentNode;
      this.onCurrentNodeChanged(this.currentNode);
      this.notifyListeners();
      this.handleContinueAction();
    }
    if (daysDiffer || reviewDiffers || justFinished) {
      this.mission = dare.toMissionEntity();
      this.notifyListeners();
    }
    if (this.userDare.isDebug) {
      if (dare.notificationId !== missionUniqueId) {
        this.mission = dare.toMissionEntity();
        this.userDare = dare;
        this.inBackground(this.load());
      } else if (daysDiffer && !(this.currentNode instanceof UpdateScoreNode)) {
        this.userDare = dare;
        this.inBackground(this.continueFlow());
      }
    }
    const noStepShown = !this.showNotificationStep && !this.showCalendarStep && !this.showClosingTextStep;
    if (this.isFirstDay && this.currentNode instanceof EndNode && noStepShown) this.inBackground(this.continueFlow());
    this.userDare = dare;
    if (this.shouldFinishUserDare && !this.finishing) {
      this.inBackground(this.finish().then(() => this.notifyListeners()));
    }
  };

  private readonly onMissionServiceChanged = (): void => {
    this.inBackground(this.followMissionService());
  };

  private async followMissionService(): Promise<void> {
    const key = this.mission.toDareLevel();
    const recent = this.missionService.recentlyFinishedDares.get(key)?.toMissionEntity();
    const done = this.missionService.finishedDares.get(key)?.toMissionEntity();
    const shown = this.mission;
    // The new review state after dare feedback.
    const reviewChanged = done && shown.reviewState !== undefined && shown.reviewState !== done.reviewState;
    if (done && reviewChanged && shown.uniqueId === done.uniqueId) {
      this.mission = done;
      this.notifyListeners();
      return;
    }
    const nextStage = shown.isNotFinished ? undefined : this.missionService.activeDares.get(key.nextLevel());
    const candidate =
      nextStage?.toMissionEntity() ?? this.missionService.activeDares.get(key)?.toMissionEntity() ?? recent;
    if (!candidate) return;
    if (!candidate.equals(shown) && (shown.state === 'Available' || candidate.uniqueId === shown.uniqueId)) {
      this.mission = candidate;
      if (recent) await this.loadNextStageIfFinished();
      this.notifyListeners();
    }
  }

  private onCurrentNodeChanged(node: GraphNode | undefined): void {
    if (node instanceof OpenLinkNode && node.autoStart) this.inBackground(launchUrlIfAvailable(node.url));
  }

  private async loadNextStageIfFinished(): Promise<void> {
    if (this.mission.isNotFinished || this.nextStageExists) return;
    this.nextStageExists = await get(DareRepository).dareLevelExists(this.mission.toDareLevel().nextLevel());
    this.notifyListeners();
  }

  private get shouldFinishUserDare(): boolean {
    const dare = this.userDare;
    return (
      this.currentNode instanceof EndNode && this.isLastDay && dare.isNotFinished && dare.scores.has(dare.numberOfDays)
    );
  }

  /** What nobody waits for ends in the log and crash reporting. */
  private inBackground(work: Promise<unknown>): void {
    work.catch((error: unknown) => {
      gLog.severe(`The action flow of "${this.mission.dareId}" failed: ${String(error)}`, error);
      reportNonFatal(error);
    });
  }
}
