/*
 * Writes to one collection on each click and shows a live count of what that collection holds. The
 * snapshot listener supplies the contents, while the written count rises on the writing side once
 * a whole burst has resolved, so the two can be compared. The tab name is part of each burst
 * document's path, which keeps tabs with different names from overwriting each other's documents.
 */
import { useEffect, useRef, useState } from 'react';
import { platform } from '#src/platform/Platform.ts';

// Writes bursts of documents from one tab (?tab=<name>) and shows what the local database holds, so that a
// browser test can write from two tabs at once and reload.

const BURST = 20;

interface Contents {
  readonly documents: number;
  readonly sharedFields: number;
  readonly last: string;
}

export default function LocalDatabaseTabsHarness() {
  const tab = new URLSearchParams(window.location.search).get('tab') ?? 'tab';
  const rounds = useRef(0);
  const [contents, setContents] = useState<Contents>();
  const [written, setWritten] = useState(0);

  // The effect returns the unsubscribe function of onSnapshot, so the listener ends with the
  // component.
  useEffect(
    () =>
      platform()
        .firestore.collection('tabWrites')
        .onSnapshot({
          next: (snapshot) => {
            const shared = snapshot.docs.find((doc) => doc.id === 'shared')?.data() ?? {};
            const last = snapshot.docs.find((doc) => doc.id === 'last');
            setContents({
              documents: snapshot.size,
              sharedFields: Object.keys(shared).length,
              last: last ? `${String(last.get('tab'))} ${String(last.get('round'))}` : '',
            });
          },
        }),
    [],
  );

  async function burst() {
    const { firestore } = platform();
    // A ref rises at once, without waiting for a render, so two quick clicks get rounds 0 and 1. A
    // reload starts again at 0, and the same tab name then writes to the same paths.
    const round = rounds.current++;
    const writes = Array.from({ length: BURST }, (_, i) =>
      firestore.doc(`tabWrites/${tab}-${round}-${i}`).set({ tab, round, i }),
    );
    // Merging keeps the fields of other rounds and tabs; a plain set would leave only the latest
    // one. A first burst makes 20 + 2 = 22 documents, and a second from the same tab brings them
    // to 42, as "shared" and "last" are reused.
    writes.push(firestore.doc('tabWrites/shared').set({ [`${tab}-${round}`]: true }, { merge: true }));
    writes.push(firestore.doc('tabWrites/last').set({ tab, round }));
    await Promise.all(writes);
    setWritten((count) => count + writes.length);
  }

  return (
    <main aria-label="Local database tabs">
      <button type="button" onClick={() => void burst()}>
        Write a burst
      </button>
      <output aria-label="Written">{written}</output>
      <output aria-label="Documents">{contents?.documents ?? ''}</output>
      <output aria-label="Shared fields">{contents?.sharedFields ?? ''}</output>
      <output aria-label="Last">{contents?.last ?? ''}</output>
    </main>
  );
}
