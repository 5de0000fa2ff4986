/*
 * Pushes the thread page, loaded on demand, for callers that hold a build context.
 */
import type { GroupPost } from '#src/groups/domain/GroupPost.ts';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

const GroupThreadPage = lazyPage(() => import('#src/groups/ui/thread/GroupThreadPage.tsx'), 'GroupThreadPage');

/** Opens the thread page of a post or reply. */
export async function openThread(context: BuildContext, post: GroupPost): Promise<void> {
  // The page's result is dropped, but a failed push rejects this promise, so callers attach their
  // own catch.
  await context.provide(PageNavigator).push(() => <GroupThreadPage post={post} />, { name: 'GroupThreadPage' });
}
