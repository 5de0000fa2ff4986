import { type SearchOrigin, searchOriginOrder, searchOriginValue } from '#src/chat/data/SearchOrigin.ts';
import type { SearchResponse } from '#src/chat/data/SearchResponse.ts';
import type { SearchResult } from '#src/chat/data/SearchResult.ts';
import type { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import type { EventProperties } from '#src/core/analytics/AmplitudeRepository.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import type { UserSearchTrackingSource } from '#src/design/textFields/UserSearchCubitToken.ts';
import { ChangeNotifier } from '#src/platform/toolkit/ChangeNotifier.ts';
import type { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import {
  type SectionedResults,
  UserSearchInitial,
  UserSearchLoaded,
  UserSearchLoading,
  UserSearchRecommendationsLoaded,
  type UserSearchState,
} from './UserSearchState.ts';

/** How many further pages a page of only listed users may pull in before the list is shown as it is. */
export const maxFollowUpPages = 3;

/**
 * One cursor entry per origin, in declaration order: the origin's wire value, a comma and the id of the last
 * listed result of that origin.
 */
export function searchCursor(results: readonly SearchResult[]): string[] {
  const last = new Map<SearchOrigin, string>();
  for (const result of results) {
    if (result.origin !== undefined && result.id !== undefined) last.set(result.origin, result.id);
  }
  return searchOriginOrder.flatMap((origin) => {
    const id = last.get(origin);
    return id === undefined ? [] : [`${searchOriginValue(origin)},${id}`];
  });
}

function sections(recommendations: readonly SearchResult[], searchResults: readonly SearchResult[]): SectionedResults {
  return new Map([
    ['recommendations', recommendations],
    ['searchResults', searchResults],
  ]);
}

/**
 * The add-friends search: the recommendations first, then the pages of a name search. One state at a time;
 * a state equal to the current one is not announced. A failed first page is shown through the alert channel
 * and the list goes back to what it showed, so the search bar returns.
 */
export class UserSearchCubit extends ChangeNotifier implements UserSearchTrackingSource {
  private current: UserSearchState = new UserSearchInitial('');

  constructor(
    private readonly users: AppUserRepository,
    private readonly alerts: AlertViewModel,
  ) {
    super();
  }

  get state(): UserSearchState {
    return this.current;
  }

  async search(query: string): Promise<void> {
    const before = this.current;
    this.emit(new UserSearchLoading(query));
    let answer: SearchResponse;
    try {
      answer = await this.users.search(query);
    } catch (error) {
      this.failed(error);
      // Back to the list it showed, with the text the user typed where nothing depends on it.
      this.emit(
        before instanceof UserSearchRecommendationsLoaded
          ? new UserSearchRecommendationsLoaded(query, before.results, before.hasMore)
          : before instanceof UserSearchLoaded
            ? before
            : new UserSearchRecommendationsLoaded(query, undefined, false),
      );
      return;
    }
    const recommendations = answer.recommendations ?? [];
    const searchResults = answer.searchResults ?? [];
    const index = new Map<string, true>();
    for (const result of searchResults) if (result.id !== undefined) index.set(result.id, true);
    this.emit(
      new UserSearchLoaded(
        recommendations.length === 0 && searchResults.length === 0,
        query,
        sections(recommendations, searchResults),
        index,
        answer.hasMore,
      ),
    );
  }

  /**
   * Appends the results of the next page that are not listed yet. A page of only listed users pulls in the
   * page after it, with a cursor past the page just received, at most `maxFollowUpPages` times.
   */
  async searchMore(): Promise<void> {
    const state = this.current;
    if (!(state instanceof UserSearchLoaded)) return;
    const listed = state.section('searchResults');
    const index = new Map(state.index);
    const kept: SearchResult[] = [];
    let received: readonly SearchResult[] = listed;
    let hasMore: boolean | undefined;
    try {
      for (let followUps = 0; ; followUps++) {
        const answer = await this.users.search(state.query, { startAfter: searchCursor(received) });
        const page = answer.searchResults ?? [];
        const keptBefore = kept.length;
        for (const result of page) {
          if (result.id !== undefined && index.has(result.id)) continue;
          kept.push(result);
          if (result.id !== undefined) index.set(result.id, true);
        }
        hasMore = answer.hasMore;
        if (kept.length > keptBefore || hasMore !== true || page.length === 0 || followUps >= maxFollowUpPages) break;
        received = [...received, ...page];
      }
    } catch (error) {
      reportNonFatal(error);
      return;
    }
    this.emit(
      state.copyWith({
        results: sections(state.section('recommendations'), [...listed, ...kept]),
        index,
        hasMore,
      }),
    );
  }

  async loadRecommendations(): Promise<void> {
    const query = this.current.query;
    this.emit(new UserSearchLoading(query));
    try {
      const answer = await this.users.getConnectionRecommendations();
      this.emit(new UserSearchRecommendationsLoaded(query, answer.recommendations, answer.hasMore));
    } catch (error) {
      this.failed(error);
      // The search bar alone: going back to the first state would ask again at once.
      this.emit(new UserSearchRecommendationsLoaded(query, undefined, false));
    }
  }

  async loadMoreRecommendations(): Promise<void> {
    const state = this.current;
    if (!(state instanceof UserSearchRecommendationsLoaded) || state.hasMore !== true) return;
    const listed = state.results ?? [];
    try {
      const answer = await this.users.getConnectionRecommendations({ startAfter: listed.at(-1)?.id });
      this.emit(state.copyWith({ results: [...listed, ...(answer.recommendations ?? [])], hasMore: answer.hasMore }));
    } catch (error) {
      reportNonFatal(error);
    }
  }

  buildUserSearchSearchedClickedTrackingParameters(queryLength: number): Promise<EventProperties> {
    return Promise.resolve({ query_length: queryLength });
  }

  buildUserSearchResultClickedTrackingParameters(index: number, count: number): Promise<EventProperties> {
    return Promise.resolve({ index, search_result_count: count });
  }

  buildUserRecommendationResultClickedTrackingParameters(
    index: number,
    mutualFriendsCount: number,
    count: number,
  ): Promise<EventProperties> {
    return Promise.resolve({ index, mutual_friends_count: mutualFriendsCount, recommendation_count: count });
  }

  private failed(error: unknown): void {
    reportNonFatal(error);
    this.alerts.showAlert(this.alerts.texts.errorUnexpected);
  }

  private emit(state: UserSearchState): void {
    if (this.isDisposed || state.equals(this.current)) return;
    this.current = state;
    this.notifyListeners();
  }
}
