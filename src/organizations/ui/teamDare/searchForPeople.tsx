/*
 * Opens the people search as a page of its own, loading its code through a dynamic import.
 */
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

const SearchPeoplePage = lazyPage(() => import('#src/chat/ui/searchPeople/SearchPeoplePage.tsx'), 'SearchPeoplePage');

/** The add-friends search; resolves when it closes. */
export async function searchForPeople(context: BuildContext): Promise<void> {
  // The page's result is dropped; callers learn only that it has closed.
  await context.provide(PageNavigator).push(() => <SearchPeoplePage />, { name: 'SearchPeoplePage' });
}
