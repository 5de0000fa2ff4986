import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { Mission } from '#src/missions/domain/Mission.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { SelectUserViewModel } from './SelectUserViewModel.ts';

let bed: AuthUiTestBed;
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
  bed = await createAuthUiTestBed(extra);
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await bed.settle(1000);
  const viewModel = new SelectUserViewModel(bed.context, mission);
  await bed.settle();
  return viewModel;
}

const names = (viewModel: SelectUserViewModel) => viewModel.invitableUsers?.map((user) => user.name);

describe('SelectUserViewModel', () => {
  it('lists the friends who can take the dare; a nominated friend leaves the list', async () => {
    const viewModel = await picker();
    expect(names(viewModel)).toEqual(['Lena Brandt', 'Omar Haddad']);
    const friend = viewModel.invitableUsers?.[0];
    if (!friend) throw new Error('no friend');
    await viewModel.invite(friend);
    expect(names(viewModel)).toEqual(['Omar Haddad']);
    expect(bed.requests.map((request) => `${request.method} ${request.path}`)).toContain(
      `POST /user/${friend.uid ?? friend.id}/dareInvitations/veggie-days/`,
    );
  });

  it('keeps a friend whose invitation failed, and shows a failed load as its text', async () => {
    const viewModel = await picker([
      http.post(apiUrl('/user/:userId/dareInvitations/:dareId/'), () => HttpResponse.json({}, { status: 500 })),
    ]);
    const friend = viewModel.invitableUsers?.[0];
    if (!friend) throw new Error('no friend');
    await expect(viewModel.invite(friend)).rejects.toThrow();
    expect(names(viewModel)).toEqual(['Lena Brandt', 'Omar Haddad']);
    bed.stop();

    const failing = await picker([
      http.get(apiUrl('/user/me/connection'), () => HttpResponse.json({}, { status: 500 })),
    ]);
    expect(failing.invitableUsers).toBeUndefined();
    expect(failing.loadError).not.toBeNull();
  });
});
