/*
 * Shows one button that leaves the flow for another page, chosen by the node's destination. For
 * the community, openCommunity loads the group and its page and pushes it on the navigator;
 * otherwise the page view model runs the friend nomination. The view holds a lock for the whole
 * trip, so a second tap does nothing until the first has finished or failed.
 */
import { useRef } from 'react';
import { AlertViewModel } from '#src/core/alerts/AlertViewModel.ts';
import { gLog } from '#src/core/logging/gLog.ts';
import { get } from '#src/core/serviceLocator.ts';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { GetGroupUseCase } from '#src/groups/domain/GetGroupUseCase.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { PageNavigator } from '#src/platform/toolkit/pageStack/PageNavigator.ts';
import type { BuildContext } from '#src/platform/toolkit/Scope.ts';
import { nodeGap } from './NodeContainer.tsx';

/** The dare's community group (its id is the dare's); a group that cannot be read says so and the flow stays. */
async function openCommunity(context: BuildContext, dareId: string): Promise<void> {
  try {
    // The group and the page's code load side by side, and the push needs both. If either fails,
    // nothing is pushed and the catch below takes over.
    const [group, { GroupDetailPage }] = await Promise.all([
      get(GetGroupUseCase).call(dareId),
      import('#src/groups/ui/detail/GroupDetailPage.tsx'),
    ]);
    await context.provide(PageNavigator).push(() => <GroupDetailPage group={group} />, { name: 'GroupDetailPage' });
  } catch (error) {
    // The cause goes to the log, while the user gets a general message.
    gLog.warning(`The community group of "${dareId}" could not be opened: ${String(error)}`);
    context.provide(AlertViewModel).showAlert(i18n(context).errorUnexpected);
  }
}

/** A button to another page of the app: the dare's community, or the friend picker. */
export function OpenPageNodeFlowView() {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const viewModel = useProvide(NodeItemViewModel);
  // A ref, not state: it changes at once, so a second tap that comes before any re-render is
  // already stopped.
  const running = useRef(false);
  // Any destination other than 'CommunityPage' leads to the friend picker.
  const community = viewModel.destination === 'CommunityPage';
  const open = async () => {
    if (running.current) return;
    running.current = true;
    try {
      if (community) await openCommunity(context, viewModel.pageViewModel.mission.dareId);
      else await viewModel.pageViewModel.nominateToDare(context);
    } finally {
      // Runs after a failure too; otherwise one failed nomination would leave the button dead
      // while this view is mounted.
      running.current = false;
    }
  };
  return (
    <div style={{ padding: `${nodeGap}px ${theme.dimensions.pagePadding.left}px 0`, display: 'grid' }}>
      <MorvikButton.primary title={community ? 'Community' : 'Nominate Friends'} onPressed={() => void open()} />
    </div>
  );
}
