/*
 * Checks how the view model pages through members when loading goes wrong or overlaps. One test
 * fails the first request and expects a later call to recover; the other holds the first page back
 * and expects a second call to fetch nothing.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { PageableResult } from '#src/backend/firestore/PageableResult.ts';
import { PageableResultIterator } from '#src/backend/firestore/PageableResultIterator.ts';
import { GetGroupUsersUseCase } from '#src/groups/domain/GetGroupUsersUseCase.ts';
import { Group } from '#src/groups/domain/Group.ts';
import type { GroupUser } from '#src/groups/domain/GroupUser.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { GroupSettingsPageViewModel } from './GroupSettingsPageViewModel.ts';

let bed: AuthUiTestBed;
afterEach(() => {
  // The second test spies on a prototype, which all instances share, so the real method has to be
  // put back.
  vi.restoreAllMocks();
  bed.stop();
});

const group = new Group('group-green-commute', 1, 'Green commute', 1500, '', '', '', false, false, true, false);

describe('GroupSettingsPageViewModel', () => {
  it('shows a failed member page and lets the next scroll load it', async () => {
    let failures = 1;
    bed = await createAuthUiTestBed([
      http.get(apiUrl('/group/group-green-commute/member'), () => {
        // The first request sees 1 and fails, leaving 0. The next one returns undefined, which
        // lets msw fall through to the bed's own handler.
        if (failures-- > 0) return HttpResponse.error();
        return undefined;
      }),
    ]);
    await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    await bed.settle(1000);
    const viewModel = new GroupSettingsPageViewModel(bed.context, group);
    await bed.settle(1000);
    // Muted is false and not null: the group itself was read, and just the member page failed.
    expect([viewModel.members, viewModel.isLoadingMore, viewModel.isMuted]).toEqual([[], false, false]);
    expect(bed.alertTexts).toEqual(['There was an unexpected error. Please try again later.']);

    await viewModel.loadMoreIfNeeded();
    expect(viewModel.members.map((member) => member.id).slice(0, 2)).toEqual(['seed-ana', 'demo-user-omar']);
    viewModel.dispose();
  });

  it('asks for no page while the first one loads, so no member is listed twice', async () => {
    bed = await createAuthUiTestBed();
    await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    await bed.settle(1000);
    // Each page request parks here until the test releases it, which keeps the first page loading
    // for as long as needed.
    const releases: (() => void)[] = [];
    const pages = vi.fn(async () => {
      await new Promise<void>((resolve) => releases.push(resolve));
      return new PageableResult([{ id: 'seed-ana' } as GroupUser], undefined);
    });
    vi.spyOn(GetGroupUsersUseCase.prototype, 'call').mockReturnValue(new PageableResultIterator(pages));
    const viewModel = new GroupSettingsPageViewModel(bed.context, group);
    // The members are requested only after the group has been read, so the test waits for that
    // request to start.
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    // The empty list is at its end: the page asks for more while the first page is on its way.
    const more = viewModel.loadMoreIfNeeded();
    await bed.settle();
    // Releases whatever is waiting, so a wrongly sent second request would also finish and show up
    // as a duplicate.
    for (const release of releases) release();
    await more;
    await bed.settle();
    expect(pages).toHaveBeenCalledTimes(1);
    expect(viewModel.members.map((member) => member.id)).toEqual(['seed-ana']);
    viewModel.dispose();
  });
});
