/*
 * Shows one button per day of the dare and marks the planned number of successful days. A tap goes
 * to the item's view model, which changes the node and notifies, and the selected count read here
 * then redraws the buttons.
 */
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import styles from './ChooseSuccessfulDaysNodeFlowView.module.css';
import { NodeContainer } from './NodeContainer.tsx';
import { NodeMarkdown } from './TextNodeFlowView.tsx';

const dayHeight = 25;
/**
 * From this many days on, the fieldset carries the data-full attribute for the stylesheet.
 */
const fullWidthFrom = 7;

function ChooseSuccessfulDayAction({
  day,
  selected,
  onPressed,
}: {
  day: number;
  selected: boolean;
  onPressed: () => void;
}) {
  // The button shows the bare number, while its label adds the unit: "1 day", "2 days".
  return (
    <MorvikButton
      type={selected ? 'primary' : 'neutral'}
      shape="cicle"
      title={String(day)}
      label={`${day} ${day === 1 ? 'day' : 'days'}`}
      style={{ minimumHeight: dayHeight, maximumHeight: dayHeight }}
      boxStyle={{ width: 'var(--day-width)', height: dayHeight }}
      onPressed={onPressed}
    />
  );
}

/** How many days the user plans to succeed on: the days 1 to the chosen count stand out. The page's CONTINUE sends it. */
export function ChooseSuccessfulDaysNodeFlowView() {
  const viewModel = useProvide(NodeItemViewModel);
  const text = useSelect(viewModel, (m) => m.text);
  // A chosen 0 is kept, since ?? replaces only null or undefined; a one-day dare therefore starts
  // with no day marked.
  const selectedCount = useSelect(viewModel, (m) => m.days ?? m.defaultDays);
  const numberOfDays = viewModel.pageViewModel.numberOfDays;
  // For an answered node, inert below blocks taps and keyboard focus on the whole group.
  const interactive = viewModel.isCurrentNode;
  return (
    <NodeContainer>
      {text && <NodeMarkdown text={text} />}
      <div className={`${styles.frame} ${interactive ? '' : styles.answered}`} inert={!interactive}>
        <fieldset
          className={styles.days}
          aria-label={text}
          data-full={numberOfDays >= fullWidthFrom || undefined}
          data-testid="successful-days"
        >
          {Array.from({ length: numberOfDays }, (_, i) => i + 1).map((day) => (
            <ChooseSuccessfulDayAction
              key={day}
              day={day}
              selected={day <= selectedCount}
              onPressed={() => viewModel.updateChooseSuccessfulDaysNode(day)}
            />
          ))}
        </fieldset>
      </div>
    </NodeContainer>
  );
}
