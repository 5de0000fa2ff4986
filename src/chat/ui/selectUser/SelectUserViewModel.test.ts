/*
 * Checks the friend picker's view model against a test bed whose backend answers can be replaced
 * by msw handlers. `picker` signs a newcomer up, builds the view model and lets its first load
 * finish; the tests then call its methods and compare the names it lists. The bed is shared
 * through a variable, so it is stopped after each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { Mission } from '#src/missions/domain/Mission.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { SelectUserViewModel } from './SelectUserViewModel.ts';

let bed: AuthUiTestBed;
// If the first set-up fails before a bed is assigned, there is nothing to stop, hence the optional
// call.
afterEach(() => bed?.stop());

const mission = new Mission({
  dareId: 'veggie-days',
  dareName: 'Veggie days',
  level: 1,
  numberOfLevels: 2,
  numberOfDays: 3,
  color: 0xffc1f679,
  state: 'Available',
});

/** A newcomer with the demo's first friends, and the picker's view model for the dare. */
async function picker(extra: Parameters<typeof createAuthUiTestBed>[0] = []) {
  // The extra handlers are passed in at creation, so they are in place before the first request
  // goes out.
  bed = await createAuthUiTestBed(extra);
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await bed.settle(1000);
  // Comes after the sign-up because the constructor requests the signed-in user's friends at once.
  const viewModel = new SelectUserViewModel(bed.context, mission);
  // Lets that load finish; without it the tests would read a list that is still undefined.
  await bed.settle();
  return viewModel;
}

/**
 * Gives undefined rather than an empty array while no list is loaded, so the two cases stay
 * distinguishable.
 */
const names = (viewModel: SelectUserViewModel) => viewModel.invitableUsers?.map((user) => user.name);

/** Four friends who can all be nominated, and invitations that always succeed. */
const fourFriends = [
  http.get(apiUrl('/user/me/connection'), () =>
    HttpResponse.json(
      [
        ['zoe', 'Zoe', 'Quinn'],
        ['ian', 'Ian', 'Berg'],
        ['dan', 'Dan', 'Moss'],
        ['anna', 'Anna', 'Lind'],
      ].map(([uid, firstname, surname]) => ({ uid, firstname, surname })),
    ),
  ),
  http.post(apiUrl('/user/:userId/dareInvitations/:dareId/'), () => new HttpResponse(null, { status: 200 })),
];

describe('SelectUserViewModel', () => {
  it('lists the friends who can take the dare; a nominated friend leaves the list', async () => {
    const viewModel = await picker();
    expect(names(viewModel)).toEqual(['Lena Brandt', 'Omar Haddad']);
    const friend = viewModel.invitableUsers?.[0];
    if (!friend) throw new Error('no friend');
    // Without a `beforeRemoval` the friend is removed as soon as the invitation is answered.
    await viewModel.invite(friend);
    expect(names(viewModel)).toEqual(['Omar Haddad']);
    expect(bed.requests.map((request) => `${request.method} ${request.path}`)).toContain(
      `POST /user/${friend.uid ?? friend.id}/dareInvitations/veggie-days/`,
    );
  });

  it('searches the full names in any case; an empty text ends the search', async () => {
    const viewModel = await picker(fourFriends);
    // The backend sends Zoe, Ian, Dan, Anna, so this order proves the sorting by first name.
    expect(names(viewModel)).toEqual(['Anna Lind', 'Dan Moss', 'Ian Berg', 'Zoe Quinn']);
    viewModel.submitSearch('AN');
    // 'AN' is compared as 'an', which occurs in "anna lind", "dan moss" and "ian berg" but not in
    // "zoe quinn".
    expect([viewModel.searching, names(viewModel)]).toEqual([true, ['Anna Lind', 'Dan Moss', 'Ian Berg']]);
    viewModel.submitSearch('nobody');
    // No match is not the same as no nominees: `hasNoNominees` counts the four loaded friends, not
    // the search results.
    expect([names(viewModel), viewModel.hasNoNominees]).toEqual([[], false]);
    viewModel.submitSearch('');
    expect([viewModel.searching, names(viewModel)?.length]).toEqual([false, 4]);
  });

  it('removes a nominated friend only after the row has left, and not again once searched', async () => {
    const viewModel = await picker(fourFriends);
    const dan = viewModel.invitableUsers?.[1];
    if (!dan) throw new Error('no friend');
    const steps: string[] = [];
    // Records the number of rows at the moment the callback runs; four means that Dan was still
    // listed.
    await viewModel.nominate(dan, async () => {
      steps.push(`leaving with ${names(viewModel)?.length} rows`);
    });
    expect(steps).toEqual(['leaving with 4 rows']);
    expect(names(viewModel)).toEqual(['Anna Lind', 'Ian Berg', 'Zoe Quinn']);
    // Dan's name matches 'an' too, so his absence shows that he left the loaded list and not just
    // the displayed one.
    viewModel.submitSearch('an');
    expect(names(viewModel)).toEqual(['Anna Lind', 'Ian Berg']);
  });

  it('keeps a friend whose invitation failed and shows the error; a failed load shows its text', async () => {
    const viewModel = await picker([
      http.post(apiUrl('/user/:userId/dareInvitations/:dareId/'), () => HttpResponse.json({}, { status: 500 })),
    ]);
    const friend = viewModel.invitableUsers?.[0];
    if (!friend) throw new Error('no friend');
    await expect(viewModel.invite(friend)).rejects.toThrow();
    // Fails like the call above, but `nominate` catches the error and shows an alert. `invite`
    // shows none, which is why two failures give one text.
    await viewModel.nominate(friend);
    expect(names(viewModel)).toEqual(['Lena Brandt', 'Omar Haddad']);
    expect(bed.alertTexts).toEqual(['There was an unexpected error. Please try again later.']);
    // The next `picker` call overwrites `bed`, so the first bed is stopped by hand; `afterEach`
    // reaches just the second.
    bed.stop();

    const failing = await picker([
      http.get(apiUrl('/user/me/connection'), () => HttpResponse.json({}, { status: 500 })),
    ]);
    expect(failing.invitableUsers).toBeUndefined();
    expect(failing.loadError).not.toBeNull();
  });
});
