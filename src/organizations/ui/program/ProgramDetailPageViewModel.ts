import { MorvikChangeNotifier } from '#src/auth/MorvikChangeNotifier.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionState } from '#src/missions/domain/MissionState.ts';
import type { MissionService } from '#src/missions/MissionService.ts';
import { AboutAction } from '#src/organizations/domain/AboutAction.ts';
import { missionStateOf } from '#src/organizations/domain/ActionStatus.ts';
import { GetProgramUseCase } from '#src/organizations/domain/GetProgramUseCase.ts';
import type { Program } from '#src/organizations/domain/Program.ts';
import { QuestAction } from '#src/organizations/domain/QuestAction.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

export type ProgramListAction = AboutAction | QuestAction | Mission;

function indexOf(action: ProgramListAction): number | undefined {
  return action instanceof AboutAction || action instanceof QuestAction ? action.index : undefined;
}

/** Two actions compare by index when both have one; otherwise they count as equal. */
function compare(a: ProgramListAction, b: ProgramListAction): number {
  const [x, y] = [indexOf(a), indexOf(b)];
  return x === undefined || y === undefined ? 0 : x - y;
}

/**
 * Stable insertion sort: with a comparison that leaves unindexed actions "equal" to everything, the built-in sort
 * promises no particular order, while this keeps them where they stand.
 */
function insertionSort(list: ProgramListAction[]): void {
  for (let i = 1; i < list.length; i++) {
    const item = list[i] as ProgramListAction;
    let j = i - 1;
    while (j >= 0 && compare(list[j] as ProgramListAction, item) > 0) {
      list[j + 1] = list[j] as ProgramListAction;
      j--;
    }
    list[j + 1] = item;
  }
}

/** The program page: the program, one state per action for the bubbles, and the actions in display order. */
export class ProgramDetailPageViewModel extends MorvikChangeNotifier {
  states: MissionState[] = [];
  allActions: ProgramListAction[] = [];

  constructor(
    context: BuildContext,
    public program: Program,
    readonly missionService: MissionService,
  ) {
    super(context);
    this.load().catch(reportNonFatal);
  }

  /** A failed fetch keeps what the page showed. */
  async load(): Promise<void> {
    this.program = await get(GetProgramUseCase).call(this.program.id);
    this.notifyListeners();
    const program = this.program;
    const service = this.missionService;
    const missions = program.actions.map(
      (mission) =>
        (
          service.getRecentlyFinishedMission(mission.dareId) ??
          service.getFinishedMission(mission.dareId) ??
          service.getActiveMission(mission.dareId)
        )?.toMissionEntity() ?? mission.toMissionEntity(),
    );
    this.states = [
      ...program.aboutActions.map((action) => missionStateOf(action.status)),
      ...program.questActions.map((action) => missionStateOf(action.status)),
      ...program.actions.map((mission) => mission.state),
    ];
    this.notifyListeners();
    const all: ProgramListAction[] = [...program.aboutActions, ...program.questActions, ...missions];
    insertionSort(all);
    this.allActions = all;
    this.notifyListeners();
  }

  /** The mission cards' callback with the mission their sheet returned. */
  reloadMissions(_mission: Mission): void {
    this.load().catch(reportNonFatal);
  }
}
