/*
 * Renders the list with a real cubit over a small hand-made repository and works it as a user
 * would, by typing a name and pressing Enter. The recommendations are the same two people in each
 * case, while the search answer is handed to `renderList`. The cubit is provided under both of its
 * tokens, as the list and its search bar need it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FirestoreProfileCacheManager } from '#src/backend/imageCache/FirestoreProfileCacheManager.ts';
import { RecommendationsResponse } from '#src/chat/data/RecommendationsResponse.ts';
import { SearchResponse } from '#src/chat/data/SearchResponse.ts';
import { SearchResult } from '#src/chat/data/SearchResult.ts';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { UserSearchCubitToken } from '#src/design/textFields/UserSearchCubitToken.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import type { AppUserRepository } from '#src/profile/data/AppUserRepository.ts';
import { renderWithTheme } from '#tests/design/renderWithTheme.tsx';
import { UserSearchCubit } from './UserSearchCubit.ts';
import { UserSearchResultList } from './UserSearchResultList.tsx';

// The rows' avatars read pictures through the profile cache.
beforeEach(() => locator.registerFactory(FirestoreProfileCacheManager, () => new FirestoreProfileCacheManager()));
// Clears the registration made before each test, so none carries over to the next.
afterEach(() => locator.reset());

function renderList(search: () => Promise<SearchResponse>) {
  const recommendationCursors: (string | undefined)[] = [];
  // Has just the two methods the cubit calls here, hence the cast through `unknown`.
  const users = {
    getConnectionRecommendations: async ({ startAfter }: { startAfter?: string } = {}) => {
      recommendationCursors.push(startAfter);
      return new RecommendationsResponse(
        [
          SearchResult.fromJson({ id: 'a', firstname: 'Ada', surname: 'Berg', mutualFriendsCount: 1 }),
          SearchResult.fromJson({ id: 'b', firstname: 'Bo' }),
        ],
        20,
        false,
      );
    },
    search,
  } as unknown as AppUserRepository;
  // The cubit is still in its initial state, so mounting the list is what triggers the first
  // request.
  const cubit = new UserSearchCubit(users, new AlertViewModel(new AppLocalizationsEn()));
  renderWithTheme(
    <Provider token={UserSearchCubit} value={cubit}>
      <Provider token={UserSearchCubitToken} value={cubit}>
        <UserSearchResultList />
      </Provider>
    </Provider>,
  );
  return { recommendationCursors };
}

describe('UserSearchResultList', () => {
  it('starts with the recommendations and their mutual friends, and shows an empty answer as no users', async () => {
    const { recommendationCursors } = renderList(async () => new SearchResponse([], [], 20, false));
    // Checked without waiting: the initial state already draws the indicator in the first render.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('People you may know')).toBeInTheDocument();
    // One entry proves that the change to the loading state did not start a second request.
    expect(recommendationCursors).toEqual([undefined]);
    expect(screen.getByRole('button', { name: 'Ada Berg' })).toHaveTextContent('1 mutual friend');
    // Bo's data has no count, which the row reads as 0, and 0 takes the plural.
    expect(screen.getByRole('button', { name: 'Bo' })).toHaveTextContent('0 mutual friends');

    await userEvent.type(screen.getByRole('searchbox', { name: 'Search by name' }), 'zz{Enter}');
    expect(await screen.findByText('Sorry, no users found under this search request.')).toBeInTheDocument();
    // The bar is taken away while the search loads, so this text has come back from the query in
    // the state.
    expect(screen.getByRole('searchbox', { name: 'Search by name' })).toHaveValue('zz');
  });

  it('lists the search results under their heading with the country', async () => {
    // The answer leaves out its last two arguments, so `hasMore` is not `true` and the list counts
    // as complete.
    renderList(
      async () =>
        new SearchResponse([], [SearchResult.fromJson({ id: 'c', firstname: 'Cy', country: 'Chile', origin: '1' })]),
    );
    // The bar appears only once the recommendations have arrived, hence the waiting query.
    await userEvent.type(await screen.findByRole('searchbox', { name: 'Search by name' }), 'cy{Enter}');
    expect(await screen.findByText('Search Results')).toBeInTheDocument();
    // The result map still has a `recommendations` section, but an empty one, which must not show
    // its heading.
    expect(screen.queryByText('People you may know')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cy' })).toHaveTextContent('Chile');
  });
});
