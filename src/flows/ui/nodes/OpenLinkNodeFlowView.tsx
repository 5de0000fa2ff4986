import { useMemo, useState } from 'react';
import { launchUrlIfAvailable } from '#src/core/utils/launchUrlIfAvailable.ts';
import { MorvikUrlPreview } from '#src/design/links/MorvikUrlPreview.tsx';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { GiphyParser } from './GiphyParser.ts';
import { NodeContainer } from './NodeContainer.tsx';

/** A link as its GIF when it is one of the GIF service's (a tap opens the link), else as its preview card. */
export function OpenLinkNodeFlowView() {
  const viewModel = useProvide(NodeItemViewModel);
  const url = useSelect(viewModel, (m) => m.url) ?? '';
  const gif = useMemo(() => new GiphyParser().getGiphyUrls(url)[0], [url]);
  const [failed, setFailed] = useState<string>();
  if (gif !== undefined && failed !== gif) {
    return (
      <NodeContainer noPadding onTap={() => void launchUrlIfAvailable(url)} ariaLabel="Open the GIF's page">
        <img
          src={gif}
          alt=""
          style={{ display: 'block', width: '100%', aspectRatio: '4 / 3', objectFit: 'cover' }}
          onError={() => setFailed(gif)}
        />
      </NodeContainer>
    );
  }
  // The preview card opens its address itself.
  return (
    <NodeContainer noPadding>
      <MorvikUrlPreview key={url} url={url} />
    </NodeContainer>
  );
}
