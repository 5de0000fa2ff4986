import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetCurrentUserIdUseCase } from '#src/auth/domain/GetCurrentUserIdUseCase.ts';
import { get } from '#src/core/serviceLocator.ts';
import { DareRepository } from '#src/missions/data/DareRepository.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { DareLevelMap } from '#src/missions/domain/DareLevelMap.ts';
import { Mission, type MissionFields } from '#src/missions/domain/Mission.ts';
import type { MissionService } from '#src/missions/MissionService.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { MissionSheetViewModel } from './MissionSheetViewModel.ts';

/**
 * Following the service needs only `toMissionEntity` of a record, so this small shape is enough in
 * place of a full user dare.
 */
type Held = { toMissionEntity(): Mission };

/** The three maps of `MissionService` the sheet follows, filled by the test. */
class FakeMissions extends ChangeNotifier {
  readonly activeDares = new DareLevelMap<Held>();
  readonly finishedDares = new DareLevelMap<Held>();
  readonly recentlyFinishedDares = new DareLevelMap<Held | null>();
}

const held = (mission: Mission): Held => ({ toMissionEntity: () => mission });
/**
 * The overrides are spread last, so they win over the defaults. Without any, the mission is
 * Available and has neither a unique id nor a review state.
 */
const mission = (fields: Partial<MissionFields> = {}) =>
  new Mission({
    dareId: 'veggie-days',
    dareName: 'Veggie days',
    level: 1,
    numberOfLevels: 2,
    numberOfDays: 3,
    color: 0xffc1f679,
    state: 'Available',
    ...fields,
  });
/**
 * The key of the default mission: a record stored under it is the one the sheet finds for dare
 * "veggie-days" at level 1.
 */
const veggie = new DareLevel('veggie-days', 1);

let bed: AuthUiTestBed;
let sheet: MissionSheetViewModel | undefined;
let missions: FakeMissions;
beforeEach(async () => {
  bed = await createAuthUiTestBed();
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await bed.settle(1000);
  missions = new FakeMissions();
});
afterEach(() => {
  // The view model is disposed while the bed still runs, which also takes its listener off the
  // service; `sheet` stays undefined when a test fails before building one.
  sheet?.dispose();
  sheet = undefined;
  vi.restoreAllMocks();
  bed.stop();
});

async function open(shown: Mission, teamId: string | null = 'team-1') {
  // Assigned to the outer variable so that `afterEach` can dispose it, though the tests keep the
  // result in a local `sheet` of the same name.
  sheet = new MissionSheetViewModel(bed.context, shown, missions as unknown as MissionService, () => {}, {
    teams: { getTeamIdForDare: async () => teamId },
  });
  // The constructor starts its loads without waiting for them, so the team id and the next-stage
  // flag are only readable after this.
  await bed.settle(100);
  return sheet;
}

describe('MissionSheetViewModel', () => {
  it('opens on the detail tab from home, loads the team, and replaces an Available mission once accepted', async () => {
    const sheet = await open(mission());
    expect([sheet.missionTab, sheet.missionSource, sheet.teamId]).toEqual(['detail', 'home', 'team-1']);
    expect(sheet.showStartTeamDare).toBe(true);
    // The two are the action of an Available mission and the team dare start, both limited to the
    // detail tab.
    expect(sheet.numberOfVisibleActions).toBe(2);
    missions.activeDares.set(veggie, held(mission({ state: 'Accepted', uniqueId: 7 })));
    // Nothing links the maps to the listeners here, so a filled map goes unnoticed until this
    // call.
    missions.notifyListeners();
    await bed.settle();
    expect(sheet.mission.state).toBe('Accepted');
    expect(sheet.showStartTeamDare).toBe(false);
  });

  it('takes a finished dare re-read as Reviewed with the same unique id, not a next stage of another id', async () => {
    const finished = mission({ state: 'Finished', uniqueId: 7, reviewState: 'NotReviewed' });
    const sheet = await open(finished);
    // The sheet shows a finished level 1, so it also looks up level 2; the record found has id 8,
    // not 7, and must be turned down.
    missions.activeDares.set(veggie.nextLevel(), held(mission({ level: 2, state: 'Accepted', uniqueId: 8 })));
    missions.notifyListeners();
    await bed.settle();
    // `toBe` compares identity: the very object passed in is still shown, not an equal copy.
    expect(sheet.mission).toBe(finished);
    missions.finishedDares.set(veggie, held(mission({ state: 'Finished', uniqueId: 7, reviewState: 'Reviewed' })));
    missions.notifyListeners();
    await bed.settle();
    expect(sheet.mission.reviewState).toBe('Reviewed');
    expect(sheet.showReviewAction).toBe(false);
  });

  it('prefers the active dare to a recently finished one', async () => {
    const sheet = await open(mission());
    missions.recentlyFinishedDares.set(veggie, held(mission({ state: 'Finished', uniqueId: 6 })));
    // Both maps now hold the same key with different ids. The shown mission is Available, so
    // either id would be accepted and only the order of lookup decides.
    missions.activeDares.set(veggie, held(mission({ state: 'Started', uniqueId: 7 })));
    missions.notifyListeners();
    await bed.settle();
    expect(sheet.mission.state).toBe('Started');
    expect(sheet.getUserDareFromMission()?.toMissionEntity().uniqueId).toBe(7);
  });

  it('checks the next stage of a finished mission', async () => {
    // The spy has to be in place before `open`, because the constructor already starts the check.
    const exists = vi.spyOn(DareRepository.prototype, 'dareLevelExists').mockResolvedValue(true);
    const sheet = await open(mission({ state: 'Finished', uniqueId: 7 }));
    expect(exists).toHaveBeenCalledWith(veggie.nextLevel());
    expect(sheet.nextStageExists).toBe(true);
  });

  it('notifies on a tab change only, and tracks "current_tab" first', async () => {
    const sheet = await open(mission());
    const notified = vi.fn();
    sheet.addListener(notified);
    // The sheet opens on "detail", so this sets the tab it already has.
    sheet.setMissionTab('detail');
    expect(notified).not.toHaveBeenCalled();
    sheet.setMissionTab('tips');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(Object.keys(sheet.trackingParameters.trackingProperties)[0]).toBe('current_tab');
    expect(sheet.trackingParameters.trackingProperties.current_tab).toBe('tips');
    // On "tips" the count is zero whatever the mission's state, since each action is tied to
    // "detail" or excluded from "tips".
    expect(sheet.numberOfVisibleActions).toBe(0);
  });

  it('writes seven debug lines, "n/a" and -1 without node and unique id', async () => {
    const sheet = await open(mission());
    const uid = get(GetCurrentUserIdUseCase).call();
    expect(sheet.missionDebugInfo.split('\n')).toEqual([
      `UserId: ${uid}`,
      'Dare: veggie-days',
      'Level: 1',
      `Day: ${sheet.mission.currentDay}`,
      'Node: n/a',
      'Unique id: -1',
      'State: MissionState.Available',
    ]);
  });

  it('nominates with the dare found, and not without one', async () => {
    const nominated = vi.fn();
    sheet = new MissionSheetViewModel(bed.context, mission(), missions as unknown as MissionService, nominated, {
      teams: { getTeamIdForDare: async () => null },
    });
    await sheet.nominateToDare();
    expect(nominated.mock.calls.map(([dare]) => dare.id)).toEqual(['veggie-days']);
    // The dare id is read when the method is called, so replacing the mission is enough to make
    // the lookup miss.
    sheet.mission = mission({ dareId: 'no-such-dare' });
    await sheet.nominateToDare();
    expect(nominated).toHaveBeenCalledTimes(1);
  });
});
