/*
 * Runs the group page's view model against a demo back end whose post feed breaks down a set
 * number of times, then recovers. Each test builds its own bed with a signed-up user, lets the
 * load started by the constructor fail, and calls loadMoreIfNeeded as a scroll would. The shared
 * bed is filled by viewModelWith and stopped after each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { Group } from '#src/groups/domain/Group.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { GroupDetailPageViewModel } from './GroupDetailPageViewModel.ts';

let bed: AuthUiTestBed;
afterEach(() => bed.stop());

const group = new Group('group-green-commute', 1, 'Green commute', 1500, '', '', '', false, false, true, false);

/** Fails the feed's first `failures` requests, then lets the demo back end answer. */
function failingFeed(failures: number) {
  // Counted per call, so each test starts with its own number of failures.
  let left = failures;
  return http.get(apiUrl('/group/group-green-commute/post'), () => {
    if (left <= 0) return undefined;
    left--;
    return HttpResponse.error();
  });
}

async function viewModelWith(failures: number): Promise<GroupDetailPageViewModel> {
  bed = await createAuthUiTestBed([failingFeed(failures)]);
  await bed.platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await bed.settle(1000);
  // The constructor starts load() itself, so the first failure is used up before the view model is
  // returned.
  const viewModel = new GroupDetailPageViewModel(bed.context, group);
  await bed.settle(1000);
  return viewModel;
}

describe('GroupDetailPageViewModel', () => {
  it('shows a failed first load and clears the busy flag, so the next scroll loads the first page', async () => {
    const viewModel = await viewModelWith(1);
    expect([viewModel.isLoading, viewModel.posts]).toEqual([false, []]);
    expect(bed.alertTexts).toEqual(['There was an unexpected error. Please try again later.']);

    await viewModel.loadMoreIfNeeded();
    expect(viewModel.posts.map((post) => post.id)).toEqual(['post-bike-week', 'post-bike-lights']);
    viewModel.dispose();
  });

  it('clears the busy flag of a failed load-more, so the next one tries again', async () => {
    // Of the two failures, the constructor's load takes one and the first loadMoreIfNeeded the
    // other; the second call gets the posts, which leaves two alerts.
    const retried = await viewModelWith(2);
    await retried.loadMoreIfNeeded();
    expect([retried.isLoadingMore, retried.posts]).toEqual([false, []]);
    await retried.loadMoreIfNeeded();
    expect(retried.posts.map((post) => post.id)).toEqual(['post-bike-week', 'post-bike-lights']);
    expect(bed.alertTexts).toHaveLength(2);
    retried.dispose();
  });
});
