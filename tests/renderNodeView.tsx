/*
 * Renders a single node view for a test on top of an action flow bed that already exists. The
 * bed's scope is put at the root, so lookups from the view can reach what the bed provides, and
 * the providers added here lie beneath it. The page's view model is the caller's own object, while
 * the node's is created inside the tree from the node and that page.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MorvikThemeProvider } from '#src/design/theme/MorvikThemeProvider.tsx';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
import { ActionFlowPageViewModel } from '#src/flows/ui/ActionFlowPageViewModel.ts';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { PushNotificationService } from '#src/notifications/PushNotificationService.ts';
import { OverlayHost } from '#src/platform/toolkit/overlay/OverlayHost.tsx';
import { Provider, ScopeContext } from '#src/platform/toolkit/Provider.tsx';
import type { ActionFlowTestBed } from './actionFlowTestBed.ts';

/** Draws a node's view as the flow list does: in the bed's view tree, under the page's and the node's view models. */
export function renderNodeView(
  bed: ActionFlowTestBed,
  page: ActionFlowPageViewModel,
  node: GraphNode,
  view: ReactNode,
  { isCurrentNode = true }: { isCurrentNode?: boolean } = {},
) {
  // The push service is taken from the page, so the view and the page's view model share one
  // instance.
  return render(
    <ScopeContext.Provider value={bed.context.scope}>
      <MorvikThemeProvider>
        <OverlayHost>
          <Provider token={PushNotificationService} value={page.pushNotificationService}>
            <Provider token={ActionFlowPageViewModel} value={page}>
              <Provider
                token={NodeItemViewModel}
                create={(context) => new NodeItemViewModel(context, node, page, { isCurrentNode })}
              >
                {view}
              </Provider>
            </Provider>
          </Provider>
        </OverlayHost>
      </MorvikThemeProvider>
    </ScopeContext.Provider>,
  );
}
