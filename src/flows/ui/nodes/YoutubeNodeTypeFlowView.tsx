/*
 * Shows the node's video in a black box 200 high, with a 16:9 player centred in it.
 */
import { YoutubeView } from '#src/design/media/YoutubeView.tsx';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { NodeContainer } from './NodeContainer.tsx';

/** The embedded player of the node's video; a new address builds a new player. */
export function YoutubeNodeTypeFlowView() {
  const viewModel = useProvide(NodeItemViewModel);
  // A missing address becomes an empty string, which also serves as the key. When the real address
  // arrives the key changes, and React discards the old player instead of updating it.
  const videoUrl = useSelect(viewModel, (m) => m.videoUrl) ?? '';
  return (
    <NodeContainer key={videoUrl} noPadding>
      <div style={{ height: 200, display: 'grid', placeItems: 'center', background: '#000' }}>
        <div style={{ height: 200, aspectRatio: '16 / 9', maxWidth: '100%' }}>
          <YoutubeView key={videoUrl} videoUrl={videoUrl} />
        </div>
      </div>
    </NodeContainer>
  );
}
