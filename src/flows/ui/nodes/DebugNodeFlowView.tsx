/*
 * Renders the node's string form in a card, depending on the mission's debug flag. The node comes
 * from the item's view model and the flag from the page's, each with its own subscription.
 */
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { NodeContainer } from './NodeContainer.tsx';

/**
 * The leading ff is the alpha byte, so the card is opaque.
 */
const debugRed = 0xfff33060;

/** Stands in for a node without a view of its own: a red card in debug missions, nothing otherwise. */
export function DebugNodeFlowView() {
  const theme = useMorvikTheme();
  const viewModel = useProvide(NodeItemViewModel);
  const node = useSelect(viewModel, (m) => m.node);
  const isDebug = useSelect(viewModel.pageViewModel, (m) => m.mission.isDebug);
  // Must stay below the hooks, because React needs the same hooks to run on every render.
  if (!isDebug) return null;
  return (
    <NodeContainer color={debugRed}>
      <p style={{ ...theme.text.h6.toCss(), margin: 0 }}>
        This node is shown because the dare is taken in debug mode or the app is connected to a debugger.
      </p>
      <p style={{ ...theme.text.body('b2').toCss(), margin: '16px 0 0', overflowWrap: 'anywhere' }}>{String(node)}</p>
    </NodeContainer>
  );
}
