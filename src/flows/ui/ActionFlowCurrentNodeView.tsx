import { EndNode } from '#src/flows/domain/EndNode.ts';
import type { GraphNode } from '#src/flows/domain/GraphNode.ts';
import { Provider, useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './ActionFlowCurrentNodeView.module.css';
import { ActionFlowPageViewModel } from './ActionFlowPageViewModel.ts';
import { NodeItemViewModel } from './NodeItemViewModel.ts';
import { NodeFlowView } from './nodes/NodeFlowView.tsx';

/**
 * The page's current node with its entry animation; an end node comes without one. The page keys it by the
 * node's id, so the view model created here lives as long as that node is current.
 */
export function ActionFlowCurrentNodeView({ node }: { node: GraphNode | undefined }) {
  const pageViewModel = useProvide(ActionFlowPageViewModel);
  if (!node) return null;
  return (
    <div className={node instanceof EndNode ? undefined : styles.entering} data-entering={!(node instanceof EndNode)}>
      <Provider
        token={NodeItemViewModel}
        create={(context) => new NodeItemViewModel(context, node, pageViewModel, { isCurrentNode: true })}
      >
        <NodeFlowView />
      </Provider>
    </div>
  );
}
