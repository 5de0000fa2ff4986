/*
 * Asks when a dare should start and passes the choice to the NodeItemViewModel. A day button
 * records a reminder and confirms it with a message, whereas the large button updates and submits
 * the node. The view follows the node's state, so it disappears once the dare has started or
 * starts by itself.
 */
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { i18n, showMessage } from '#src/design/theme/BuildContextExtension.tsx';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { NodeContainer } from './NodeContainer.tsx';
import { NodeMarkdown } from './TextNodeFlowView.tsx';

const reminderDays = [2, 3, 4, 5] as const;
/**
 * Used for both the button's height and its box, which keeps the day buttons as wide as they are
 * high.
 */
const reminderSize = 60;

/** When the dare starts: tomorrow morning (sent at once), or a reminder in some days (one choice, then fixed). */
export function PickStartNodeFlowView() {
  const context = useBuildContext();
  const texts = i18n(context);
  const viewModel = useProvide(NodeItemViewModel);
  const text = useSelect(viewModel, (m) => m.text);
  const remindInDays = useSelect(viewModel, (m) => m.remindInDays);
  // Both flags may be undefined, which counts as not started and keeps the view visible.
  const hidden = useSelect(viewModel, (m) => m.started === true || m.autoStart === true);
  // Has to come after the hooks above, as React needs the same hooks on each render.
  if (hidden) return null;
  // Reached just while remindInDays is undefined. Once the node holds a number, say 3, all four
  // day buttons lose their handler, but "Start tomorrow morning" stays usable.
  const remind = (days: number) => {
    viewModel.updatePickStartNode(days);
    showMessage(context, texts.nodesPsnRemindedInDays(days));
  };
  return (
    <NodeContainer>
      {text && <NodeMarkdown text={text} />}
      <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: '16px 0' }}>
        {reminderDays.map((days) => (
          <MorvikButton
            key={days}
            type="neutral"
            shape="cicle"
            title={texts.nodesPsnButtonDays(days)}
            style={{ minimumHeight: reminderSize, maximumHeight: reminderSize }}
            boxStyle={{ width: reminderSize, height: reminderSize }}
            onPressed={remindInDays === undefined ? () => remind(days) : undefined}
          />
        ))}
      </div>
      <hr style={{ border: 0, borderTop: '1px solid #cbd1dc', margin: '0 0 16px' }} />
      <div style={{ display: 'grid' }}>
        <MorvikButton.primary
          title="Start tomorrow morning"
          onPressed={() => void viewModel.updateAndSubmitPickStartNode()}
        />
      </div>
    </NodeContainer>
  );
}
