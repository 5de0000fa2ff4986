/*
 * Shows the tab bar, bubble, check circle and check box selectors in one frame, with an output
 * that lists what the tab bars and bubbles report. Their callbacks append entries to a shared log,
 * while the selected tab and the checked flag are kept as state here and passed back down as
 * props.
 */
import { useState } from 'react';
import { MorvikBubbleSelect } from '#src/design/selectors/MorvikBubbleSelect.tsx';
import { MorvikCheckBox } from '#src/design/selectors/MorvikCheckBox.tsx';
import { MorvikCheckCircle } from '#src/design/selectors/MorvikCheckCircle.tsx';
import { MorvikTapBar } from '#src/design/selectors/MorvikTapBar.tsx';
import { DesignFrame, Section } from './DesignFrame.tsx';

const categories = ['All', 'Food', 'Energy', 'Mobility', 'Waste', 'Water'];

/** The selectors with a log of what they report, for the browser tests. */
export default function DesignSelectorsHarness() {
  // Two things move the three-tab bar: its own callback, which also logs, and the outside button,
  // which logs nothing itself. The button wraps with % 3, so from index 2 it goes to (2 + 1) % 3 =
  // 0; that 3 has to match the number of tabs.
  const [index, setIndex] = useState(0);
  const [log, setLog] = useState<string[]>([]);
  // Shared by "Answer A" and "Allow publishing", so changing either one changes both. These
  // changes are not logged.
  const [checked, setChecked] = useState(false);
  const note = (entry: string) => setLog((list) => [...list, entry]);
  return (
    <DesignFrame label="Selectors harness">
      <output aria-label="Reported">{log.join(', ')}</output>
      <Section title="Tab bar">
        <div style={{ width: 336 }}>
          <MorvikTapBar
            ariaLabel="Dare tabs"
            index={index}
            tabs={['Active', 'Finished', 'Saved']}
            onChanged={(i) => {
              note(`tab ${i}`);
              setIndex(i);
            }}
          />
        </div>
        <button type="button" onClick={() => setIndex((i) => (i + 1) % 3)}>
          Next tab from outside
        </button>
        <div style={{ width: 200 }}>
          <MorvikTapBar ariaLabel="Single tab" index={0} tabs={['Only']} onChanged={(i) => note(`single ${i}`)} />
        </div>
      </Section>
      <Section title="Bubbles">
        <div style={{ width: 390, marginLeft: -16 }}>
          <MorvikBubbleSelect
            ariaLabel="Categories"
            items={categories}
            labelBuilder={(item) => item}
            onChanged={(item) => note(`bubble ${item}`)}
          />
        </div>
      </Section>
      <Section title="Checks">
        <MorvikCheckCircle label="Answer A" value={checked} onChanged={setChecked} />
        <MorvikCheckBox label="Allow publishing" value={checked} onChanged={setChecked} />
        <MorvikCheckCircle label="Disabled circle" value={false} />
        <MorvikCheckBox label="Disabled box" value={false} />
      </Section>
    </DesignFrame>
  );
}
