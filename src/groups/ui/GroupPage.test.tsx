/*
 * Tests the list of the user's groups against a demo back end, partly through the rendered page
 * and partly through its view model alone. Each test builds its own bed with a handler that
 * records the group requests, so that it can check both what is listed and which pages were
 * fetched. Where a test creates the view model itself, it lets the bed settle for the first load
 * and disposes of the view model at the end.
 */
import { act, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { CacheKeyRepository } from '#src/backend/cache/CacheKeyRepository.ts';
import { get } from '#src/core/serviceLocator.ts';
import { createProfileTestBed, type ProfileTestBed } from '#tests/profileTestBed.tsx';
import { GroupPage } from './GroupPage.tsx';
import { GroupPageViewModel } from './list/GroupPageViewModel.ts';

let bed: ProfileTestBed;
let groupRequests: string[];

beforeEach(() => {
  // The handler appends to this shared list; without the reset, requests of an earlier test would
  // spoil the exact comparisons.
  groupRequests = [];
});
afterEach(() => bed.stop());

/** Notes each GET "/group" and passes it on to the demo back end, or answers it with `answer` when given. */
function groupList(answer?: () => Response) {
  return http.get(apiUrl('/group'), ({ request }) => {
    // Cutting off the API root leaves path and query, such as "/group?pageSize=5&isMember=true".
    groupRequests.push(request.url.slice(apiUrl('').length));
    // An undefined result makes msw go on to the next matching handler; a response ends the
    // request here.
    return answer?.();
  });
}

/**
 * Queried afresh at each call, since a reload may replace the elements. It throws when the list
 * has no button, so it can't be used to check for an empty list.
 */
const cards = () => within(screen.getByRole('list', { name: 'My groups' })).getAllByRole('button');

describe('GroupPage', () => {
  it('shows the first five groups with their chips, names in capitals and member counts', async () => {
    bed = await createProfileTestBed({}, [groupList()]);
    await bed.show(<GroupPage />);
    expect(screen.getByRole('region', { name: 'Community' })).toBeInTheDocument();
    expect(cards()).toHaveLength(5);
    const commute = screen.getByRole('button', { name: 'Green commute' });
    expect(within(commute).getByRole('heading').textContent).toBe('GREEN COMMUTE');
    expect(
      within(commute)
        .getAllByText(/^(NEW|PRIVATE|PUBLIC)$/)
        .map((chip) => chip.textContent),
    ).toEqual(['NEW', 'PUBLIC']);
    expect(commute).toHaveTextContent('1.5K members');
    const repair = screen.getByRole('button', { name: 'Repair café regulars' });
    expect(
      within(repair)
        .getAllByText(/^(NEW|PRIVATE|PUBLIC)$/)
        .map((chip) => chip.textContent),
    ).toEqual(['NEW', 'PRIVATE']);
    // The end anchor rejects a wrong plural: "1 members" would not match.
    expect(repair).toHaveTextContent(/1 member$/);
    // A group without a BlurHash of its own waits for its picture behind the built-in one.
    const energy = screen.getByRole('button', { name: 'Energy savers at home' });
    expect(energy.querySelector('[data-blur-hash]')?.getAttribute('data-blur-hash')).toBe(
      'L5H2EC=PM+yV0g-mq.wG9c010J}I',
    );
    expect(groupRequests).toEqual(['/group?pageSize=5&isMember=true']);
  });

  it('reloads the first page and drops the cached groups when a group page closes', async () => {
    bed = await createProfileTestBed({}, [groupList()]);
    const { back } = await bed.show(<GroupPage />);
    // Puts a key under the groups' cache name, to see whether closing the group page clears it.
    get(CacheKeyRepository).add('AvailableGroups', 'cached-groups');
    await act(async () => screen.getByRole('button', { name: 'Urban gardeners' }).click());
    await act(() => bed.settle(1000));
    expect(await screen.findByRole('heading', { name: 'Urban gardeners' })).toBeInTheDocument();
    await back();
    // The second request carries no cursor, so it is the first page again and not a further one.
    expect(groupRequests).toEqual(['/group?pageSize=5&isMember=true', '/group?pageSize=5&isMember=true']);
    // An empty result means that the key added above was already gone.
    expect(get(CacheKeyRepository).remove('AvailableGroups')).toEqual([]);
    expect(cards()).toHaveLength(5);
  });

  it('shows the empty state for a user in no group, and asks for nothing more', async () => {
    // The answer claims that there is more, yet an empty page must not lead to another request.
    bed = await createProfileTestBed({}, [groupList(() => HttpResponse.json({ groups: [], hasMore: true }))]);
    await bed.show(<GroupPage />);
    expect(screen.getByText(/^Yet to join a group\? Now's your time! /)).toHaveTextContent(
      "Yet to join a group? Now's your time! Join communities of like-minded people, make friends and share ideas to stay motivated!",
    );
    expect(groupRequests).toHaveLength(1);
  });

  it('shows a failed first load as an error and ends the loading, so that a refresh tries again', async () => {
    let fail = true;
    // A group with nothing but an id arrives with a success status but can't be turned into a list
    // entry, so the load fails. `fail` is read at each request: once it is false, the refresh
    // reaches the demo back end.
    bed = await createProfileTestBed({}, [
      groupList(() => (fail ? HttpResponse.json({ groups: [{ id: 'g1' }], hasMore: false }) : undefined) as Response),
    ]);
    const viewModel = new GroupPageViewModel(bed.context);
    await act(() => bed.settle());
    expect(bed.alertTexts).toEqual(['There was an unexpected error. Please try again later.']);
    expect(viewModel.isLoading).toBe(false);
    fail = false;
    await viewModel.refresh();
    expect(viewModel.groups).toHaveLength(5);
    viewModel.dispose();
  });

  it('fetches one further page at a time, and nothing once the last page came', async () => {
    bed = await createProfileTestBed({}, [groupList()]);
    const viewModel = new GroupPageViewModel(bed.context);
    await act(() => bed.settle());
    // Both calls start before either has finished. Six groups and a single request with a cursor
    // show that the second call fetched nothing itself.
    await Promise.all([viewModel.loadMoreIfNeeded(), viewModel.loadMoreIfNeeded()]);
    expect(viewModel.groups.map((group) => group.id)).toHaveLength(6);
    // The first page brought five groups and the second the sixth and last, so this call must
    // leave the request list at two entries.
    await viewModel.loadMoreIfNeeded();
    expect(groupRequests).toEqual(['/group?pageSize=5&isMember=true', '/group?pageSize=5&isMember=true&cursor=5']);
    expect(viewModel.isLoadingMore).toBe(false);
    viewModel.dispose();
  });

  it('lists each group once when more is asked for while the first page or a refresh loads', async () => {
    bed = await createProfileTestBed({}, [groupList()]);
    const viewModel = new GroupPageViewModel(bed.context);
    const ids = () => viewModel.groups.map((group) => group.id);
    // Asked for before the first page has arrived; a fetch of its own at this point could list the
    // first five groups twice.
    const early = viewModel.loadMoreIfNeeded();
    await act(() => bed.settle());
    await early;
    expect(ids()).toHaveLength(5);
    expect(new Set(ids()).size).toBe(5);
    await act(async () => {
      // Started together, so that more is asked for while the refresh is under way. The list must
      // end with the five groups of the first page, neither doubled nor grown to six.
      await Promise.all([viewModel.refresh(), viewModel.loadMoreIfNeeded()]);
      await bed.settle();
    });
    expect(ids()).toHaveLength(5);
    expect(new Set(ids()).size).toBe(5);
    viewModel.dispose();
  });
});
