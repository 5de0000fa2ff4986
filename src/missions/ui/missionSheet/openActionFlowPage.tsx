import type { Mission } from '#src/missions/domain/Mission.ts';
import { lazyPage } from '#src/platform/toolkit/pageStack/lazyPage.tsx';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { pushPageOverSheet } from './pushPageOverSheet.tsx';

const ActionFlowPage = lazyPage(() => import('#src/flows/ui/ActionFlowPage.tsx'), 'ActionFlowPage');

/** Opens the mission's action flow page over whatever is open and waits until it is closed. */
export async function openActionFlowPage(context: BuildContext, mission: Mission): Promise<void> {
  await pushPageOverSheet(context, <ActionFlowPage mission={mission} />, { name: 'ActionFlowPage' });
}
