/*
 * Draws the flow page in one of three forms: a bare loading indicator, the frame with an error and
 * a retry button, or the frame with the list and the bottom actions. Everything shown is selected
 * from the page's view model, except the busy flag, which comes from the mission service. The list
 * gives its element to the view model's scroll controller while it is mounted. Current and
 * answered nodes share one node view, fed by a view model per node.
 */
import { memo, useCallback } from 'react';
import { MorvikBottomActions } from '#src/design/buttons/MorvikBottomActions.tsx';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { MorvikIcons } from '#src/design/icons/MorvikIcons.ts';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikAppBarAction } from '#src/design/scaffold/MorvikAppBarAction.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { EmptyState } from '#src/design/surfaces/EmptyState.tsx';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
import type { MissionState } from '#src/missions/domain/MissionState.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { Provider, useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { ActionFlowContinueLoadingView } from './ActionFlowContinueLoadingView.tsx';
import { ActionFlowCurrentNodeView } from './ActionFlowCurrentNodeView.tsx';
import { ActionFlowMenueBottomSheet } from './ActionFlowMenueBottomSheet.tsx';
import { ActionFlowPageActions } from './ActionFlowPageActions.tsx';
import styles from './ActionFlowPageContent.module.css';
import { ActionFlowPageViewModel } from './ActionFlowPageViewModel.ts';
import { NodeItemViewModel } from './NodeItemViewModel.ts';
import { NodeFlowView } from './nodes/NodeFlowView.tsx';

/** The room kept free under the list: the bottom actions' height, at least 75, plus 20. */
const minimumActionsRoom = 75;
const roomAboveActions = 20;

/**
 * States without a title of their own, such as Available, Skipped and Finished, share the last
 * one.
 */
function titleOf(state: MissionState): string {
  if (state === 'Accepted') return 'SET UP FLOW';
  if (state === 'Started') return 'UPDATE PROGRESS';
  return 'FLOW';
}

/** React keys for the history: a node id seen again (a flow that repeats a node) gets its occurrence. */
function historyKeys(history: readonly GraphNode[]): string[] {
  // Ids a, b, a give the keys a, b and a#1. React needs keys that differ among siblings, so a
  // repeated id cannot serve unchanged.
  const seen = new Map<string, number>();
  return history.map((node) => {
    const count = seen.get(node.id) ?? 0;
    seen.set(node.id, count + 1);
    return count === 0 ? node.id : `${node.id}#${count}`;
  });
}

/** An answered node; kept as it is when the list redraws for the current node or the actions. */
const HistoryItem = memo(function HistoryItem({ node }: { node: GraphNode }) {
  // The create callback passes no options, unlike the one for the current node, which sets
  // `isCurrentNode`.
  const viewModel = useProvide(ActionFlowPageViewModel);
  return (
    <Provider token={NodeItemViewModel} create={(context) => new NodeItemViewModel(context, node, viewModel)}>
      <NodeFlowView />
    </Provider>
  );
});

function FlowList() {
  const context = useBuildContext();
  const viewModel = useProvide(ActionFlowPageViewModel);
  const history = useSelect(viewModel, (m) => m.flowHistory);
  const currentNode = useSelect(viewModel, (m) => m.currentNode);
  const visibleActions = useSelect(viewModel, (m) => m.numberOfVisibleActions);
  // An actions height of 60 is raised to 75 and gives 95; a height of 140 gives 160.
  const room = Math.max(MorvikBottomActions.height(context, visibleActions), minimumActionsRoom) + roomAboveActions;
  // The callback must stay the same function between renders: React detaches and reattaches a ref
  // whose function has changed, which would take the scroll controller off the list at each
  // redraw.
  const attach = useCallback(
    (box: HTMLUListElement | null) => {
      if (!box) return;
      viewModel.scrollController.attach(box);
      // Detaches the same element that was attached, when the list unmounts or the view model
      // changes.
      return () => viewModel.scrollController.detach(box);
    },
    [viewModel],
  );
  // Built from the oldest node on, before the order is reversed: a node added at the end leaves
  // the earlier keys as they were, so their items are kept.
  const keys = historyKeys(history);
  return (
    <ul ref={attach} className={styles.list} aria-label="Action flow" data-testid="action-flow-list">
      <li className={styles.item} style={{ height: room }} aria-hidden="true" data-testid="action-flow-free-space" />
      <li className={styles.item}>
        <ActionFlowContinueLoadingView />
      </li>
      <li className={styles.item} data-testid="action-flow-current-node">
        <ActionFlowCurrentNodeView key={currentNode?.id ?? ''} node={currentNode} />
      </li>
      {history.map((_, i) => {
        // Counts back from the end: of three nodes, i = 0 takes position 2, the newest. The key is
        // looked up by the same position, so key and node belong together.
        const position = history.length - 1 - i;
        const node = history[position] as GraphNode;
        return (
          <li key={keys[position]} className={styles.item} data-node-id={node.id}>
            <HistoryItem node={node} />
          </li>
        );
      })}
    </ul>
  );
}

function LoadFailed({ error }: { error: string }) {
  // A retry only calls the view model; this view goes away once `loadError` is undefined again.
  const viewModel = useProvide(ActionFlowPageViewModel);
  return (
    <div className={styles.failed}>
      <EmptyState
        text={error}
        button={<MorvikButton.primary title="Retry" onPressed={() => viewModel.retryLoad()} />}
      />
    </div>
  );
}

/** The flow page's frame: title and menu by the mission's state, the flow list and the bottom actions. */
export function ActionFlowPageContent() {
  const context = useBuildContext();
  const viewModel = useProvide(ActionFlowPageViewModel);
  const isLoading = useSelect(viewModel, (m) => m.isLoading);
  const loadError = useSelect(viewModel, (m) => m.loadError);
  const mission = useSelect(viewModel, (m) => m.mission);
  // A restart or cancel from the menu runs in the service, so its progress has to be followed
  // there and not in the view model.
  const isBusy = useSelect(viewModel.missionService, (s) => s.isBusy);

  // This replaces the frame as a whole: the list unmounts, its scroll box is detached, and the
  // node views are built anew afterwards.
  if (isLoading || isBusy) {
    return (
      <div className={styles.fill}>
        <MorvikLoadingIndicator centered />
      </div>
    );
  }
  // A finished mission gets no menu, so neither restart nor cancel can be reached from its page.
  const actions =
    mission.state === 'Finished'
      ? []
      : [
          <MorvikAppBarAction
            key="menu"
            icon={MorvikIcons.actions}
            label="Options"
            onPressed={() => void ActionFlowMenueBottomSheet.show(context, mission)}
          />,
        ];
  // An error replaces only the body: title and menu stay usable, while the list and the bottom
  // buttons are left out.
  return (
    <MorvikScaffold
      media="Gray"
      safeArea={false}
      safeAreaBottom={false}
      extendBodyBehindAppBar={false}
      appBar={<MorvikAppBar title={titleOf(mission.state)} actions={actions} />}
      body={
        loadError !== undefined ? (
          <LoadFailed error={loadError} />
        ) : (
          <div className={styles.body}>
            <FlowList />
            <ActionFlowPageActions />
          </div>
        )
      }
    />
  );
}
