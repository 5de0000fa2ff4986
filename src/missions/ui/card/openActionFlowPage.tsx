/*
 * Opens the action flow for a mission on the navigator the context provides, fetching the page's
 * module through a dynamic import.
 */
import type { Mission } from '#src/missions/domain/Mission.ts';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';

/**
 * Defined once at module level, so repeated pushes render the same component type.
 */
const ActionFlowPage = lazyPage(() => import('#src/flows/ui/ActionFlowPage.tsx'), 'ActionFlowPage');

/** Pushes the mission's action flow page; its result is not used. */
export function openActionFlowPage(context: BuildContext, mission: Mission): void {
  void context.provide(PageNavigator).push(() => <ActionFlowPage mission={mission} />, { name: 'ActionFlowPage' });
}
