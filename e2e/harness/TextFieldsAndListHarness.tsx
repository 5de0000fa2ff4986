/*
 * Shows a text field with a length counter, a search bar whose submitted text is echoed below it,
 * and a sectioned list that grows on demand. EndlessList owns the list's data as a Map from
 * heading to rows. PageableList receives the map and a callback that appends one page after a
 * short delay, until there are four.
 */
import { useRef, useState } from 'react';
import { PageableList } from '#src/design/lists/PageableList.tsx';
import { MorvikSearchBar } from '#src/design/textFields/MorvikSearchBar.tsx';
import { MorvikTextField } from '#src/design/textFields/MorvikTextField.tsx';
import { platform } from '#src/platform/Platform.ts';
import { TextEditingController } from '#src/platform/toolkit/TextEditingController.ts';
import { DesignFrame, Section } from './DesignFrame.tsx';

const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** Pages of twenty rows; each page after the first opens a new day. */
function page(index: number): [string, string[]] {
  // The day names wrap after seven pages, but the page number keeps each heading unique, as a Map
  // key must be. For example, page(1) is "Tuesday 2" with messages 21 to 40, and page(7) would be
  // "Monday 8".
  const day = days[index % days.length] ?? 'Day';
  return [`${day} ${index + 1}`, Array.from({ length: 20 }, (_, row) => `Message ${index * 20 + row + 1}`)];
}

function EndlessList() {
  const [sections, setSections] = useState(() => new Map([page(0)]));
  const [calls, setCalls] = useState(0);
  // A ref and not state, because a second call before the next render must already see the change.
  const loading = useRef(false);
  const loadMore = () => {
    // Counted before the guard, so refused calls also turn the output to "asked".
    setCalls((n) => n + 1);
    // The owner decides: a call while a page is loading starts nothing.
    if (loading.current || sections.size >= 4) return;
    loading.current = true;
    platform().clock.setTimeout(() => {
      // Pages are appended from index 0 without gaps, so the current size is the next index: one
      // section leads to page(1). A new Map is built because React ignores a state update that
      // returns the same object.
      setSections((current) => new Map([...current, page(current.size)]));
      loading.current = false;
    }, 100);
  };
  return (
    <>
      <div style={{ height: 300, width: 320, background: '#fff' }}>
        {PageableList.withSections(
          sections,
          sections.size < 4,
          (_index, _section, _key, item) => (
            <p style={{ margin: 0, padding: '12px 16px' }}>{item}</p>
          ),
          loadMore,
          (_index, key) => (
            <h3 style={{ margin: 0, padding: 8, background: '#c1f679', font: '700 14px system-ui' }}>{key}</h3>
          ),
          { sticky: true, header: <p style={{ margin: 0, padding: 8 }}>Your messages</p> },
        )}
      </div>
      <output aria-label="Sections">{sections.size}</output>
      <output aria-label="Load calls">{calls > 0 ? 'asked' : 'not asked'}</output>
    </>
  );
}

/** The text field, the search bar and the endless sectioned list, for the browser tests. */
export default function TextFieldsAndListHarness() {
  const [name] = useState(() => new TextEditingController());
  const [searched, setSearched] = useState('');
  return (
    <DesignFrame label="Text fields and list">
      <Section title="Text field">
        <MorvikTextField
          controller={name}
          label="Group name"
          validationMode="OnLostFocus"
          maxLines={1}
          textCapitalization="none"
          maxLength={20}
          buildCounter={(length, max) => <span>{`${length}/${max}`}</span>}
        />
      </Section>
      <Section title="Search">
        <div style={{ width: 350 }}>
          <MorvikSearchBar text="" onSubmitted={setSearched} />
        </div>
        <output aria-label="Searched">{searched}</output>
      </Section>
      <Section title="List">
        <EndlessList />
      </Section>
    </DesignFrame>
  );
}
