import { MorvikLoadingIndicator } from '#src/design/containers/MorvikLoadingIndicator.tsx';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { ActionFlowPageViewModel } from './ActionFlowPageViewModel.ts';

/** The slot under the current node: the small loading indicator while an answered node is being sent. */
export function ActionFlowContinueLoadingView() {
  const viewModel = useProvide(ActionFlowPageViewModel);
  const isPosting = useSelect(viewModel, (m) => m.isPosting);
  if (!isPosting) return <div style={{ height: 0 }} />;
  return (
    <div style={{ display: 'grid', justifyItems: 'center', paddingTop: 16 }}>
      <MorvikLoadingIndicator size={40} />
    </div>
  );
}
