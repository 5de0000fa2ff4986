/*
 * Checks how the program page's view model orders its actions and derives the bubble states.
 * `open` signs a user in, fetches the program and builds the view model on a fake mission service,
 * then waits for the load that the constructor started. The tests compare `allActions` with
 * `states`, which follow different orders and sources.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionService } from '#src/missions/MissionService.ts';
import { AboutAction } from '#src/organizations/domain/AboutAction.ts';
import { GetProgramUseCase } from '#src/organizations/domain/GetProgramUseCase.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { ProgramDetailPageViewModel } from './ProgramDetailPageViewModel.ts';

let bed: AuthUiTestBed;
let model: ProgramDetailPageViewModel | undefined;
afterEach(() => {
  // The model goes before the bed whose context it was built on; it is undefined if `open` failed
  // before creating one.
  model?.dispose();
  bed.stop();
});

const about = (id: string, index: number, status: string) => ({
  id,
  index,
  imageUrl: 'https://a.test/a.png',
  xp: 10,
  blurHash: '',
  status,
  text: 'Read',
  name: id,
  readingMinutes: 2,
});
/**
 * The about actions are sent with index 2 before index 1, and the quest has no index, so both
 * sorting and standing still are exercised.
 */
const program = {
  id: 'p1',
  name: 'Green office',
  imageUrl: 'https://a.test/p.png',
  xp: 0,
  blurHash: '',
  numberOfActions: 1,
  numberOfAboutActions: 2,
  numberOfQuestActions: 1,
  aboutActions: [about('second', 2, 'finished'), about('first', 1, 'avaiable')],
  questActions: [
    {
      id: 'quest',
      imageUrl: 'q.png',
      xp: 5,
      status: 'active',
      text: 'Ideas?',
      name: 'Q',
      numberOfAnswers: 0,
      answers: [],
    },
  ],
  actions: [{ dareId: 'veggie-days', name: 'Veggie days', level: 1, state: 'Available' }],
};

/** The dare lookups the page makes; `recent` holds dares the user finished lately. */
function missions(recent: Record<string, Partial<Mission>> = {}): MissionService {
  // The view model calls `toMissionEntity` on whatever a lookup finds, so a hit is wrapped in an
  // object with that method. Null lets its `??` chain go on, in the end to the program's own
  // mission.
  const found = (dareId: string) =>
    recent[dareId] ? { toMissionEntity: () => ({ dareId, ...recent[dareId] }) as Mission } : null;
  // These three lookups are all that loading calls on the service, so the cast can leave out the
  // rest.
  return {
    getRecentlyFinishedMission: found,
    getFinishedMission: () => null,
    getActiveMission: () => null,
  } as unknown as MissionService;
}

async function open(service: MissionService) {
  bed = await createAuthUiTestBed([http.get(apiUrl('/program/p1'), () => HttpResponse.json(program))]);
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await bed.settle();
  const start = await get(GetProgramUseCase).call('p1');
  model = new ProgramDetailPageViewModel(bed.context, start, service);
  // The constructor does not return its load promise, so settling here is what lets the second
  // fetch finish before the assertions.
  await bed.settle();
  return model;
}

describe('ProgramDetailPageViewModel', () => {
  it('lists about actions by index, then the quest without one, then the missions; the bubbles keep the sent order', async () => {
    const page = await open(missions());
    expect(
      page.allActions.map((action) =>
        action instanceof AboutAction ? action.id : 'dareId' in action ? action.dareId : action.id,
      ),
    ).toEqual(['first', 'second', 'quest', 'veggie-days']);
    // The finished action was sent first, so the first bubble carries the check though the card is second.
    expect(page.states).toEqual(['Finished', 'Available', 'Accepted', 'Available']);
  });

  it('shows a recently finished dare’s own card, while its bubble follows the state the program sent', async () => {
    // The program sends this dare as Available at level 1 and the lookup as Finished at level 2,
    // so each assertion shows which source was used.
    const page = await open(missions({ 'veggie-days': { state: 'Finished', level: 2 } }));
    expect(page.allActions.at(-1)).toMatchObject({ dareId: 'veggie-days', state: 'Finished', level: 2 });
    expect(page.states.at(-1)).toBe('Available');
  });
});
