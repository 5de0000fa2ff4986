import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { Group } from '#src/groups/domain/Group.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { GroupSettingsPageViewModel } from './GroupSettingsPageViewModel.ts';

let bed: AuthUiTestBed;
afterEach(() => bed.stop());

const group = new Group('group-green-commute', 1, 'Green commute', 1500, '', '', '', false, false, true, false);

describe('GroupSettingsPageViewModel', () => {
  it('shows a failed member page and lets the next scroll load it', async () => {
    let failures = 1;
    bed = await createAuthUiTestBed([
      http.get(apiUrl('/group/group-green-commute/member'), () => {
        if (failures-- > 0) return HttpResponse.error();
        return undefined;
      }),
    ]);
    await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    await bed.settle(1000);
    const viewModel = new GroupSettingsPageViewModel(bed.context, group);
    await bed.settle(1000);
    expect([viewModel.members, viewModel.isLoadingMore, viewModel.isMuted]).toEqual([[], false, false]);
    expect(bed.alertTexts).toEqual(['There was an unexpected error. Please try again later.']);

    await viewModel.loadMoreIfNeeded();
    expect(viewModel.members.map((member) => member.id).slice(0, 2)).toEqual(['seed-ana', 'demo-user-omar']);
    viewModel.dispose();
  });
});
