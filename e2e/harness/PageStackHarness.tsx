/*
 * Puts two kinds of page on top of a form: one pushed through the navigator, which hands back a
 * value, and one that is in the page list only while a flag is set. Home owns that flag and
 * rebuilds the list from it. Both upper pages register a back guard, which is asked when the user
 * goes back.
 */
import { useState } from 'react';
import { ApplicationFrame } from '#src/platform/toolkit/ApplicationFrame.tsx';
import { useBackGuard } from '#src/platform/toolkit/BackRequestContext.ts';
import { Page } from '#src/platform/toolkit/pageStack/Page.ts';
import { useNavigator } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { PageStack } from '#src/platform/toolkit/pageStack/PageStack.tsx';

const column = { padding: 24, display: 'grid', gap: 12 } as const;

/**
 * The push resolves when the pick page is gone. Choosing gives "green", an undefined result reads
 * "none", and "nothing" means that no pick has finished yet.
 */
function FormPage({ onToggleDialog }: { onToggleDialog: () => void }) {
  const navigator = useNavigator();
  const [picked, setPicked] = useState('nothing');
  return (
    <section aria-label="Form page" style={column}>
      <label>
        Note <input />
      </label>
      <button
        type="button"
        onClick={async () => setPicked((await navigator.push<string>(() => <PickPage />, { name: 'pick' })) ?? 'none')}
      >
        Pick a colour
      </button>
      <p>Picked: {picked}</p>
      <button type="button" onClick={onToggleDialog}>
        Open dialog
      </button>
    </section>
  );
}

function PickPage() {
  const navigator = useNavigator();
  const [keep, setKeep] = useState(false);
  // The guard returns true to let the page go. With the box ticked, keep is true, so it returns
  // false and the page stays.
  useBackGuard(() => !keep);
  return (
    <section aria-label="Pick page" style={column}>
      <button type="button" onClick={() => navigator.pop('green')}>
        Green
      </button>
      <label>
        <input type="checkbox" checked={keep} onChange={(event) => setKeep(event.target.checked)} /> Refuse going back
      </label>
    </section>
  );
}

function DialogPage({ onClose }: { onClose: () => void }) {
  // Clearing the flag in Home is what takes the dialog out of the list. If the guard only returned
  // true, the flag would stay set and the next render of Home would list the dialog again.
  useBackGuard(() => {
    onClose();
    return true;
  });
  return (
    <section aria-label="Dialog page" style={{ ...column, background: '#eef' }}>
      <p>A full-screen dialog from the page list</p>
    </section>
  );
}

/** A declarative list inside the frame's stack: the list's dialog page clears its own flag on a back request. */
function Home() {
  const [dialog, setDialog] = useState(false);
  // The form is in the list in both states, and the dialog is appended after it, so that it lies
  // on top.
  const pages = [new Page('form', <FormPage onToggleDialog={() => setDialog(true)} />, { name: 'form' })];
  if (dialog) {
    pages.push(
      new Page('dialog', <DialogPage onClose={() => setDialog(false)} />, { name: 'dialog', fullscreenDialog: true }),
    );
  }
  return <PageStack pages={pages} name="harness" />;
}

/** The page stack in the application frame, for back requests from the browser's back button and Escape. */
export default function PageStackHarness() {
  return <ApplicationFrame title="Page stack harness" home={<Home />} supportedLocales={['en-US']} />;
}
