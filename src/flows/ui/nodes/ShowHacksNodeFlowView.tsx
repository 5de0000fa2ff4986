/*
 * Invites the user to a sheet of tips and, on the current node, moves the flow on afterwards. Both
 * buttons end in the page view model's continueFlow, "SEE TIPS" after the sheet and "SKIP"
 * directly.
 */
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { DebugNodeFlowView } from './DebugNodeFlowView.tsx';
import { NodeContainer } from './NodeContainer.tsx';
import { ShowTipsBottomSheet } from './tips/ShowTipsBottomSheet.tsx';

/**
 * Stands in when the node has no text; an empty text is kept as it is.
 */
const defaultText =
  'Want to achieve success? Take a look at these quick and powerful tips that you can save for later reference';

/**
 * Tips to look at or skip; on the current node either continues the flow. An answered node only reopens the
 * tips: continuing from it would send the page's current node unanswered.
 */
export function ShowHacksNodeFlowView() {
  const context = useBuildContext();
  const theme = useMorvikTheme();
  const viewModel = useProvide(NodeItemViewModel);
  const hacks = useSelect(viewModel, (m) => m.hacks);
  const text = useSelect(viewModel, (m) => m.text);
  // Catches a missing list. An empty one passes this check and still shows the card.
  if (!hacks) return <DebugNodeFlowView />;
  const { isCurrentNode, pageViewModel } = viewModel;
  const seeTips = async () => {
    // The flow must wait for the sheet: without the await it would continue while the user is
    // still reading.
    await ShowTipsBottomSheet.show(context, hacks);
    if (isCurrentNode) await pageViewModel.continueFlow();
  };
  return (
    <NodeContainer noPadding>
      <div style={{ display: 'grid', gap: 12, padding: 20 }}>
        <p style={{ ...theme.text.body('b1').toCss(), fontWeight: 500, margin: 0 }}>{text ?? defaultText}</p>
        <MorvikButton.primary title="SEE TIPS" onPressed={() => void seeTips()} />
        {isCurrentNode && (
          <MorvikButton type="neutral" title="SKIP" onPressed={() => void pageViewModel.continueFlow()} />
        )}
      </div>
    </NodeContainer>
  );
}
