/*
 * Draws the single tip held by the node's view model in a card without padding.
 */
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { DebugNodeFlowView } from './DebugNodeFlowView.tsx';
import { NodeContainer } from './NodeContainer.tsx';
import { HackItemView } from './tips/HackItemView.tsx';

/** One tip inside the flow; it has no control of its own. */
export function ShowHackNodeFlowView() {
  const viewModel = useProvide(NodeItemViewModel);
  const hack = useSelect(viewModel, (m) => m.hack);
  // A node without a tip gets the debug view, so the gap shows up instead of leaving an empty
  // card.
  if (!hack) return <DebugNodeFlowView />;
  return (
    <NodeContainer noPadding>
      <HackItemView hack={hack} />
    </NodeContainer>
  );
}
