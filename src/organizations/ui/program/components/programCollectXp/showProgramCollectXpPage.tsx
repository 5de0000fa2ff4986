import type { CollectXpResponse } from '#src/organizations/domain/CollectXpResponse.ts';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import type { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';

const ProgramCollectXpPage = lazyPage(() => import('./ProgramCollectXpPage.tsx'), 'ProgramCollectXpPage');

/**
 * Opens the collect-XP page on `navigator`, taken by the caller before it closes its own page; resolves once the
 * collect-XP page has closed.
 */
export async function showProgramCollectXpPage(
  navigator: PageNavigator,
  response: CollectXpResponse,
  title: string,
): Promise<void> {
  await navigator.push(() => <ProgramCollectXpPage response={response} title={title} />, {
    name: 'ProgramCollectXpPage',
  });
}
