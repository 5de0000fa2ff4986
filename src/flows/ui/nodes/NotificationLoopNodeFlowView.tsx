import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { NLNSettingsContainer } from './NLNSettingsContainer.tsx';
import { NodeContainer } from './NodeContainer.tsx';
import { NodeMarkdown } from './TextNodeFlowView.tsx';

function sameTexts(a: readonly (string | undefined)[], b: readonly (string | undefined)[]): boolean {
  return a.length === b.length && a.every((text, index) => text === b[index]);
}

/** A reminder loop: the pause row until the user leaves the loop, then the messages that have fallen due. */
export function NotificationLoopNodeFlowView() {
  const viewModel = useProvide(NodeItemViewModel);
  const exited = useSelect(viewModel, (m) => m.exitDate !== undefined);
  const texts = useSelect(viewModel, (m) => m.messages, sameTexts);
  return (
    <div>
      {!exited && <NLNSettingsContainer />}
      {texts.length > 0 && <div style={{ height: 8 }} />}
      {texts.map((text, index) => (
        // The messages come in their fixed order, one card each.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
        <NodeContainer key={index}>
          <NodeMarkdown text={text ?? ''} />
        </NodeContainer>
      ))}
    </div>
  );
}
