/*
 * Drives a real `UserSearchCubit` and a real alert model against a scripted user repository, so no
 * request leaves the test. Each case makes its own set with `setUp`, queues answers, calls the
 * cubit and then checks its state, the recorded calls or the announced states. Answers leave a
 * queue in the order of the calls, so they must be queued in the order the cubit asks for them. An
 * answer still queued at the end proves that a request was not made.
 */
import { describe, expect, it } from 'vitest';
import { RecommendationsResponse } from '#src/chat/data/RecommendationsResponse.ts';
import { SearchResponse } from '#src/chat/data/SearchResponse.ts';
import { SearchResult } from '#src/chat/data/SearchResult.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import { searchCursor, UserSearchCubit } from './UserSearchCubit.ts';
import {
  UserSearchInitial,
  UserSearchLoaded,
  UserSearchLoading,
  UserSearchRecommendationsLoaded,
  type UserSearchState,
} from './UserSearchState.ts';

/**
 * The upper-cased id doubles as the first name, so a case names a person by id alone. Without an
 * `origin` the person adds nothing to a search cursor.
 */
const person = (id: string, origin?: string, mutualFriendsCount?: number) =>
  SearchResult.fromJson({ id, firstname: id.toUpperCase(), origin, mutualFriendsCount });

/**
 * Taken from the repository's own signature, so the recorder follows when the parameters of
 * `search` change.
 */
type SearchArgs = Parameters<AppUserRepository['search']>;

/** A user repository that answers from queues and records what it was asked. */
class ScriptedUsers extends AppUserRepository {
  /**
   * Keeps the arguments of a call as a tuple just as they came: a first page is recorded as
   * `['an']`, without an options entry.
   */
  searches: SearchArgs[] = [];
  recommendationCursors: (string | undefined)[] = [];
  /**
   * An `Error` in a queue makes that call reject; a response makes it resolve.
   */
  searchAnswers: (SearchResponse | Error)[] = [];
  recommendationAnswers: (RecommendationsResponse | Error)[] = [];

  override search(...args: SearchArgs): Promise<SearchResponse> {
    this.searches.push(args);
    return next(this.searchAnswers);
  }

  override getConnectionRecommendations({ startAfter }: { startAfter?: string | undefined } = {}) {
    // A call without an argument falls back to the empty default object and is recorded as
    // `undefined`, which is how a first page shows up in the list.
    this.recommendationCursors.push(startAfter);
    return next(this.recommendationAnswers);
  }
}

function next<T>(answers: (T | Error)[]): Promise<T> {
  const answer = answers.shift();
  // An empty queue rejects instead of leaving the promise pending. The cubit catches this like a
  // failed request, so a forgotten answer appears as a wrong state or an alert, not as an error
  // thrown by the call.
  if (answer === undefined) return Promise.reject(new Error('no answer scripted'));
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

function setUp() {
  const users = new ScriptedUsers();
  const alerts = new AlertViewModel(new AppLocalizationsEn());
  const cubit = new UserSearchCubit(users, alerts);
  const states: UserSearchState[] = [];
  // Attached after construction, so `states` lacks the initial state and holds one entry for each
  // announcement, read at the moment it is made.
  cubit.addListener(() => states.push(cubit.state));
  return { users, alerts, cubit, states };
}

const ids = (results: readonly SearchResult[] | undefined) => (results ?? []).map((result) => result.id);

function loaded(cubit: UserSearchCubit): UserSearchLoaded {
  // Narrows the type for the assertions and names the actual state class when the cubit ended in
  // another one.
  if (!(cubit.state instanceof UserSearchLoaded)) throw new Error(`not loaded: ${cubit.state.constructor.name}`);
  return cubit.state;
}

describe('UserSearchCubit', () => {
  it('loads the recommendations without a cursor, then the next page after the last one, and not past the end', async () => {
    const { users, cubit, states } = setUp();
    expect(cubit.state).toBeInstanceOf(UserSearchInitial);
    users.recommendationAnswers.push(
      new RecommendationsResponse([person('a', undefined, 1), person('b')], 20, true),
      new RecommendationsResponse([person('c')], 20, false),
    );
    await cubit.loadRecommendations();
    expect(states.map((state) => state.constructor)).toEqual([UserSearchLoading, UserSearchRecommendationsLoaded]);
    await cubit.loadMoreRecommendations();
    // The second page said there is no more, so this call returns before it asks. That leaves two
    // recorded cursors, the second being `b`, the last id of the first page.
    await cubit.loadMoreRecommendations();
    expect(users.recommendationCursors).toEqual([undefined, 'b']);
    const state = cubit.state as UserSearchRecommendationsLoaded;
    expect(ids(state.results)).toEqual(['a', 'b', 'c']);
    expect(state.hasMore).toBe(false);
  });

  it('marks an answer without any users as empty and indexes the search results', async () => {
    const { users, cubit } = setUp();
    // Both lists are missing here, not empty; the cubit reads a missing list as an empty one.
    users.searchAnswers.push(new SearchResponse(undefined, undefined, 20, false));
    await cubit.search('zz');
    expect(loaded(cubit).isEmpty).toBe(true);
    // The recommendation `r` is enough to make the answer not empty, but the index takes ids from
    // the search results alone, so it holds just `s`.
    users.searchAnswers.push(new SearchResponse([person('r')], [person('s', '1')], 20, false));
    await cubit.search('an');
    expect(loaded(cubit).isEmpty).toBe(false);
    expect([...loaded(cubit).index.keys()]).toEqual(['s']);
    expect(users.searches.at(-1)).toEqual(['an']);
  });

  it('builds the cursor from the last listed result of each origin, in declaration order', () => {
    // `b` and `c` share an origin, and the later one replaces the earlier, so `3,c` is the only
    // entry for it.
    expect(searchCursor([person('a', '1'), person('b', '3'), person('c', '3')])).toEqual(['1,a', '3,c']);
    expect(searchCursor([person('x')])).toEqual([]);
  });

  it('appends only the users a further page does not repeat', async () => {
    const { users, cubit } = setUp();
    // The second page mixes the listed `b` and `c` with the new `d` and `e`. Repeats are dropped
    // by id wherever they stand, and the new ones follow the old list in page order.
    users.searchAnswers.push(
      new SearchResponse([], [person('a', '1'), person('b', '3'), person('c', '3')], 20, true),
      new SearchResponse([], [person('b', '3'), person('d', '3'), person('c', '3'), person('e', '4')], 20, false),
    );
    await cubit.search('an');
    await cubit.searchMore();
    expect(users.searches[1]).toEqual(['an', { startAfter: ['1,a', '3,c'] }]);
    expect(ids(loaded(cubit).section('searchResults'))).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect([...loaded(cubit).index.keys()].sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(loaded(cubit).hasMore).toBe(false);
  });

  it('moves past a page of only listed users, keeps what later pages add, and stops after three follow-ups', async () => {
    const { users, cubit } = setUp();
    // The second page repeats `a` but adds `b`. One new user is enough to end the loop, so no
    // follow-up is asked for although more pages exist.
    users.searchAnswers.push(
      new SearchResponse([], [person('a', '1')], 20, true),
      new SearchResponse([], [person('a', '1'), person('b', '3')], 20, true),
    );
    await cubit.search('an');
    await cubit.searchMore();
    expect(ids(loaded(cubit).section('searchResults'))).toEqual(['a', 'b']);

    // With `a` and `b` listed, the first four pages bring nothing new and promise more, so the
    // loop runs with `followUps` at 0, 1, 2 and 3 and then stops. The cursor stays the same
    // throughout, because the last user of each origin in the pages received is still `a` or `b`.
    // `z` stays in the queue.
    users.searchAnswers.push(
      new SearchResponse([], [person('b', '3')], 20, true),
      new SearchResponse([], [person('a', '1'), person('b', '3')], 20, true),
      new SearchResponse([], [person('b', '3')], 20, true),
      new SearchResponse([], [person('a', '1')], 20, true),
      new SearchResponse([], [person('z', '1')], 20, true),
    );
    await cubit.searchMore();
    // The first request and three follow-ups; the fifth answer is never asked for.
    expect(users.searches.slice(2).map(([, options]) => options?.startAfter)).toEqual([
      ['1,a', '3,b'],
      ['1,a', '3,b'],
      ['1,a', '3,b'],
      ['1,a', '3,b'],
    ]);
    expect(users.searchAnswers).toHaveLength(1);
    expect(ids(loaded(cubit).section('searchResults'))).toEqual(['a', 'b']);
  });

  it('shows a failed first page through the alert channel and goes back to the list it showed', async () => {
    const { users, alerts, cubit } = setUp();
    const shown: string[] = [];
    // Notifications that come without a message are left out, so `shown` counts the alerts
    // themselves.
    alerts.addListener(() => alerts.message && shown.push(alerts.message));
    users.recommendationAnswers.push(new Error('offline'));
    await cubit.loadRecommendations();
    // The failed load ends in the recommendations state without results, not in the initial state,
    // which would make the list ask again.
    expect(cubit.state).toEqual(new UserSearchRecommendationsLoaded('', undefined, false));

    users.recommendationAnswers.push(new RecommendationsResponse([person('a')], 20, false));
    await cubit.loadRecommendations();
    // The list with `a` is on show before this search, so the failure brings it back, now with the
    // submitted text `ana` as its query.
    users.searchAnswers.push(new Error('offline'));
    await cubit.search('ana');
    const state = cubit.state as UserSearchRecommendationsLoaded;
    expect([state.query, ids(state.results)]).toEqual(['ana', ['a']]);
    expect(shown).toEqual([
      'There was an unexpected error. Please try again later.',
      'There was an unexpected error. Please try again later.',
    ]);
  });

  it('announces no state equal to the current one', async () => {
    const { users, cubit, states } = setUp();
    users.searchAnswers.push(new SearchResponse([], [person('a', '1')], 20, true));
    await cubit.search('an');
    // Counted after the search, so its loading and loaded states are already included.
    const count = states.length;
    // Nothing new and still more: the same list.
    users.searchAnswers.push(new SearchResponse([], [], 20, true));
    // An empty page ends the loop at once, even with more promised. The state is still rebuilt and
    // passed to `emit`, so the comparison there is what keeps listeners quiet.
    await cubit.searchMore();
    expect(states).toHaveLength(count);
  });

  it('gives the tracking properties as completed futures', async () => {
    const { cubit } = setUp();
    // The numbers within a call differ, so arguments passed in the wrong order would fail the
    // comparison.
    await expect(cubit.buildUserSearchSearchedClickedTrackingParameters(3)).resolves.toEqual({ query_length: 3 });
    await expect(cubit.buildUserSearchResultClickedTrackingParameters(1, 2)).resolves.toEqual({
      index: 1,
      search_result_count: 2,
    });
    await expect(cubit.buildUserRecommendationResultClickedTrackingParameters(0, 4, 9)).resolves.toEqual({
      index: 0,
      mutual_friends_count: 4,
      recommendation_count: 9,
    });
  });
});
