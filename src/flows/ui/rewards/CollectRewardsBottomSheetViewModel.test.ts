/*
 * Tests the rewards view model against mocked team endpoints: the user's place in their team, what
 * happens when a team read fails, and the yearly impact with its late description. `start` builds
 * a fresh test bed, stores it in the shared `bed` variable and returns the mission together with a
 * log of the team reads. It has to run before a test touches `bed`, which is stopped after each
 * test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { DareLevel } from '#src/missions/domain/DareLevel.ts';
import { Mission } from '#src/missions/domain/Mission.ts';
import { OrganizationInfo } from '#src/organizations/domain/OrganizationInfo.ts';
import { type ActionFlowTestBed, createActionFlowTestBed } from '#tests/actionFlowTestBed.ts';
import { CollectRewardsBottomSheetViewModel } from './CollectRewardsBottomSheetViewModel.ts';
import { leaderBoardPlaceOrNone } from './leaderBoardPlaceOrNone.ts';

const veggie = new DareLevel('veggie-days', 1);

let bed: ActionFlowTestBed;
// The optional call covers a `start` that failed before any bed was assigned.
afterEach(() => bed?.stop());

/**
 * `extra` is spread last, so it can add `isUsersTeam` or `members` and also override the defaults.
 */
function team(id: string, xp: number, extra: Record<string, unknown> = {}) {
  return { id, name: id, organizationId: 'o1', image: 'https://teams.test/t.png', xp, ...extra };
}

/**
 * `members` is keyed by team id; an id without a list makes that team's answer come without the
 * "members" key. `failing` turns the team list, not the single team, into a 500.
 */
type Teams = { list: unknown[]; members?: Record<string, unknown[] | undefined>; failing?: boolean };

/** The bed with the user in organization o1 and the team answers of `teams`; `me` stands for the signed-in user. */
async function start(teams: Teams | undefined): Promise<{ mission: Mission; teamReads: string[] }> {
  // Returned by reference, so ids requested after `start` has finished still show up in it.
  const teamReads: string[] = [];
  bed = await createActionFlowTestBed([
    http.get(apiUrl('/organization/o1/team'), () =>
      teams?.failing ? HttpResponse.json({ message: 'down' }, { status: 500 }) : HttpResponse.json(teams?.list ?? []),
    ),
    http.get(apiUrl('/organization/o1/team/:teamId'), ({ params }) => {
      const id = String(params.teamId);
      teamReads.push(id);
      // 'me' is replaced when the request arrives and not when the handler is set up, because
      // `bed.uid` exists only once the bed has been created.
      const members = teams?.members?.[id]?.map((member) =>
        member === 'me' ? { id: bed.uid, firstname: 'Ana', xp: 40 } : member,
      );
      return HttpResponse.json(team(id, 0, members ? { members } : {}));
    }),
  ]);
  // Passing no teams leaves the organization unset, which is the case where the place is undefined
  // and not 0.
  if (teams) bed.auth.organizationInfo = new OrganizationInfo('o1', 'Org', 'logo.png', 3, undefined);
  const mission = await bed.take(veggie);
  return { mission, teamReads };
}

describe('getUserLeaderBoardPlace', () => {
  // The two-team case traced: "high" (50) sorts before "low" (5), so it is the one read. Its
  // members sort to 90, 40 and 10, the user's 40 is at index 1, and the place is 2. Reading "low"
  // would have given 1.
  it.each<[string, Teams | undefined, number | undefined, string[]]>([
    ['outside any organization', undefined, undefined, []],
    ['without teams', { list: [] }, 0, []],
    ['with no team marked as the user’s', { list: [team('a', 10), team('b', 20)] }, 0, []],
    [
      'in a team answered without members',
      { list: [team('a', 10, { isUsersTeam: true })], members: { a: undefined } },
      0,
      ['a'],
    ],
    [
      'second by XP in the higher of two marked teams',
      {
        list: [team('low', 5, { isUsersTeam: true }), team('high', 50, { isUsersTeam: true })],
        members: { high: [{ id: 'x', xp: 10 }, 'me', { uid: 'y', id: 'z', xp: 90 }], low: ['me'] },
      },
      2,
      ['high'],
    ],
    [
      'not in the team’s member list',
      { list: [team('a', 10, { isUsersTeam: true })], members: { a: [{ id: 'x', xp: 1 }] } },
      0,
      ['a'],
    ],
  ])('%s gives %s', async (_name, teams, place, reads) => {
    const { mission, teamReads } = await start(teams);
    const model = bed.own(new CollectRewardsBottomSheetViewModel(bed.context, mission));
    expect(await model.getUserLeaderBoardPlace()).toBe(place);
    // Checks the requests as well as the place: without a marked team no single team may be
    // fetched, and with two marked ones just the higher.
    expect(teamReads).toEqual(reads);
  });

  it('passes a failed team read on; the opener then shows no place', async () => {
    const { mission } = await start({ list: [], failing: true });
    const model = bed.own(new CollectRewardsBottomSheetViewModel(bed.context, mission));
    // The same failing list is read twice: the view model rejects, whereas the opener's helper
    // turns the rejection into undefined.
    await expect(model.getUserLeaderBoardPlace()).rejects.toThrow();
    expect(await leaderBoardPlaceOrNone(bed.context, mission)).toBeUndefined();
  });
});

describe('the yearly impact', () => {
  it.each([
    [3, 2.5, 7.5],
    [0, 2.5, 0],
    [3, undefined, 0],
    [undefined, 4, 0],
  ])('of %s successful days with the factor %s is %s', async (days, factor, impact) => {
    const { mission } = await start(undefined);
    const changed = new Mission({ ...mission, numberOfSuccessfulDays: days, co2SavingFaktor: factor });
    const model = bed.own(new CollectRewardsBottomSheetViewModel(bed.context, changed));
    expect(model.yearlyImpact).toBe(impact);
    // Read before anything is awaited, so the load started by the constructor has not delivered
    // yet. Moving `settle` above this line would break the expectation.
    expect(model.impactDescription).toBe('');
    await bed.settle();
    expect(model.impactDescription).toBe('kilograms of CO2e in three days');
  });
});
