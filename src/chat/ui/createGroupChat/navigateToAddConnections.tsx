import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

const SearchPeoplePage = lazyPage(() => import('#src/chat/ui/searchPeople/SearchPeoplePage.tsx'), 'SearchPeoplePage');

/** Opens the search for people to add as friends and waits until it closes; the caller reloads nothing. */
export async function navigateToAddConnections(context: BuildContext): Promise<void> {
  await context.provide(PageNavigator).push(() => <SearchPeoplePage />);
}
