/*
 * Draws the state of the nearest `UserSearchCubit` and passes the user's actions back to it. While
 * the state is initial or loading, an indicator fills the place of everything else; after that the
 * search bar stands above the recommendations, the search results or the text for no users. Both
 * lists share the section titles, the person row and the progress row, and wrap each person in a
 * tracking event of their own. Submitting a name or asking for more pages only calls the cubit,
 * and the new rows arrive as its next state.
 */
import { type ReactNode, useEffect, useMemo } from 'react';
import type { SearchResult } from '#src/chat/data/SearchResult.ts';
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { LargeSubheader } from '#src/design/containers/LargeSubheader.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { PageableList } from '#src/design/lists/PageableList.tsx';
import { MorvikSearchBar } from '#src/design/textFields/MorvikSearchBar.tsx';
import type { EdgeInsets } from '#src/design/theme/EdgeInsets.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import { navigateToProfile } from '#src/profile/ui/navigateToProfile.tsx';
import { SearchResultItem } from './SearchResultItem.tsx';
import { UserSearchCubit } from './UserSearchCubit.ts';
import styles from './UserSearchResultList.module.css';
import {
  type Section,
  UserSearchInitial,
  UserSearchLoaded,
  UserSearchLoading,
  type UserSearchRecommendationsLoaded,
} from './UserSearchState.ts';

export const noUsersFoundText = 'Sorry, no users found under this search request.';

/**
 * Typed by `Section`, so a new section does not compile until it has a title.
 */
const sectionTitles: Record<Section, string> = {
  recommendations: 'People you may know',
  searchResults: 'Search Results',
};

function mutualFriends(count: number): string {
  // Just 1 takes the singular: 0 gives `0 mutual friends`.
  return `${count} ${count === 1 ? 'mutual friend' : 'mutual friends'}`;
}

function openProfile(context: BuildContext, result: SearchResult): void {
  void navigateToProfile(context, result.id);
}

/** The list's own progress row under its last person while more pages exist. */
function withMoreRow(row: ReactNode, isLast: boolean, hasMore: boolean) {
  // With three people and more pages, only the row at index 2 gets the indicator; once the last
  // page is in, no row does.
  if (!isLast || !hasMore) return row;
  return (
    <>
      {row}
      <MorvikLoadingIndicator size={40} centered />
    </>
  );
}

/**
 * A submitted search switches the cubit to loading, which removes this bar from the page. When it
 * comes back it is a new instance, so its text comes from `query` and not from the old controller.
 */
function SearchBar({ query, padding }: { query: string; padding: EdgeInsets | undefined }) {
  const cubit = useProvide(UserSearchCubit);
  // The typed text survives rebuilds of the list; a new query starts the field again from it.
  const controller = useMemo(() => new TextEditingController(query), [query]);
  return (
    <MorvikSearchBar
      text={query}
      controller={controller}
      padding={padding}
      onSubmitted={(text) => void cubit.search(text)}
    />
  );
}

function Recommendations({ state }: { state: UserSearchRecommendationsLoaded }) {
  const cubit = useProvide(UserSearchCubit);
  const context = useBuildContext();
  // The caller renders this only for a list with entries, so the fallback just satisfies the
  // optional type.
  const results = state.results ?? [];
  // A missing `hasMore` counts as no more pages, the same test `loadMoreRecommendations` makes
  // before it asks.
  const hasMore = state.hasMore === true;
  // There is a single section, so the index alone tells the last row. A person without an id is
  // keyed by name, and a missing count of mutual friends is both shown and tracked as 0.
  return (
    <PageableList<Section, SearchResult>
      sections={new Map([['recommendations', results]])}
      hasMore={hasMore}
      loadMore={() => void cubit.loadMoreRecommendations()}
      headerBuilder={(_, section) => <LargeSubheader text={sectionTitles[section]} />}
      itemKey={(result) => result.id ?? result.name}
      itemBuilder={(itemIndex, _, __, result) =>
        withMoreRow(
          <Tracking
            event="UsersSearchRecommendationClicked"
            properties={() =>
              cubit.buildUserRecommendationResultClickedTrackingParameters(
                itemIndex,
                result.mutualFriendsCount ?? 0,
                results.length,
              )
            }
          >
            <SearchResultItem
              result={result}
              subtitle={mutualFriends(result.mutualFriendsCount ?? 0)}
              onTap={() => openProfile(context, result)}
            />
          </Tracking>,
          itemIndex === results.length - 1,
          hasMore,
        )
      }
    />
  );
}

/**
 * Shows both parts of an answer, recommendations and search results, each under its own title.
 * Paging lengthens only the search results; `searchMore` carries the recommendations over
 * unchanged.
 */
function SearchResults({ state }: { state: UserSearchLoaded }) {
  const cubit = useProvide(UserSearchCubit);
  const context = useBuildContext();
  const hasMore = state.hasMore === true;
  // The section that ends the list, where the progress row belongs. With two recommendations and
  // five results it is the result at index 4; with two recommendations and no results, the
  // recommendation at index 1. Indexes count within a section, so the row test below has to
  // compare the section as well.
  const last = state.section('searchResults').length > 0 ? 'searchResults' : 'recommendations';
  return (
    <PageableList<Section, SearchResult>
      sections={state.results}
      hasMore={hasMore}
      loadMore={() => void cubit.searchMore()}
      headerBuilder={(_, section) => <LargeSubheader text={sectionTitles[section]} />}
      itemKey={(result) => result.id ?? result.name}
      itemBuilder={(itemIndex, _, section, result) =>
        withMoreRow(
          <Tracking
            event="UsersSearchResultClicked"
            // The count is that of the result map's entries, as the tracking plan has it.
            properties={() => cubit.buildUserSearchResultClickedTrackingParameters(itemIndex, state.results.size)}
          >
            <SearchResultItem result={result} subtitle={result.country} onTap={() => openProfile(context, result)} />
          </Tracking>,
          section === last && itemIndex === state.section(section).length - 1,
          hasMore,
        )
      }
    />
  );
}

export interface UserSearchResultListProps {
  /** The search bar's insets; the bar's own default when not given. */
  searchBarPadding?: EdgeInsets | undefined;
}

/**
 * The add-friends search of the nearest `UserSearchCubit`: the recommendations first, and once a name is
 * submitted the results with paging. It fills the height it is given and scrolls inside it.
 */
export function UserSearchResultList({ searchBarPadding }: UserSearchResultListProps) {
  // All hooks run before the early return for the loading states, because React needs the same
  // hooks in the same order on each render.
  const theme = useMorvikTheme();
  const cubit = useProvide(UserSearchCubit);
  const state = useSelect(cubit, (c) => c.state);

  // `loadRecommendations` announces a loading state at once, so it is called from an effect and
  // not while rendering. That state also ends the condition: the effect runs again on each new
  // state but asks nothing more, and a failed load does not lead back to the initial state, so
  // there is no endless retry.
  useEffect(() => {
    if (state instanceof UserSearchInitial) void cubit.loadRecommendations();
  }, [cubit, state]);

  // This takes the search bar away too, so no second name can be submitted from it while an answer
  // is pending. Below this point the state is either loaded results or loaded recommendations.
  if (state instanceof UserSearchInitial || state instanceof UserSearchLoading) {
    return <MorvikLoadingIndicator size={40} centered />;
  }
  const bar = <SearchBar query={state.query ?? ''} padding={searchBarPadding} />;
  // Stays null when the recommendations failed or came back empty; the bar then stands alone and a
  // name can still be searched.
  let rows: ReactNode = null;
  if (state instanceof UserSearchLoaded) {
    rows = state.isEmpty ? (
      <p className={styles.empty} style={theme.text.body1.toCss()}>
        {noUsersFoundText}
      </p>
    ) : (
      <SearchResults state={state} />
    );
  } else if ((state.results ?? []).length > 0) {
    rows = <Recommendations state={state} />;
  }
  return (
    <div className={styles.list}>
      {bar}
      <div className={styles.rows}>{rows}</div>
    </div>
  );
}
