/*
 * Pushes the user search page onto the page stack, with the page's module behind a dynamic import,
 * so that importing this function does not statically load the page.
 */
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

const UserSearchPage = lazyPage(() => import('./UserSearchPage.tsx'), 'UserSearchPage');

/** Opens the add-friends search and waits until it is closed. */
export async function navigateToAddConnections(context: BuildContext): Promise<void> {
  await context.provide(PageNavigator).push(() => <UserSearchPage />, { name: 'UserSearchPage' });
}
