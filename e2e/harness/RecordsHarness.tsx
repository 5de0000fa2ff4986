/*
 * Two buttons write one document and a third reads it back. Storing builds the raw record and
 * replaces whatever is at the path. Reading turns that record into a UserDare, then into a
 * Mission, and shows either the mission or the error text. The two sides share only the stored
 * document, so the page shows a new store, or a moved clock, only after the next press of Read.
 */
import { useState } from 'react';
import { convertToBaseTypes } from '#src/core/analytics/MapExtension.ts';
import { UserDare } from '#src/missions/data/UserDare.ts';
import { enumText } from '#src/missions/domain/enumText.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { platform } from '#src/platform/Platform.ts';

// Stores user-dare documents in the local database and reads them back through the records, as the mission
// service will, so that a browser test can move the clock and see the mission follow.

const PATH = 'users/harness/activeDares/bike-week';

function userDare(startMillis: number): Record<string, unknown> {
  return {
    id: 'bike-week',
    name: 'Bike week',
    level: 1,
    numberOfDays: 7,
    notificationId: 42,
    color: 0x336699,
    state: 'Active',
    startDate: Timestamp.fromMillis(startMillis),
    updateScoreAnswers: { Good: 'Great!', Bad: 'Tomorrow then' },
    scores: { '1': 'Good' },
    flowHistory: [
      { id: 'n1', type: 'GraphNodeType.StartNode', targetId: 'n2', day: 1 },
      { id: 'n2', type: 'GraphNodeType.TextNode', targetId: 'n3', content: 'Ride to work today.' },
    ],
    currentNode: { id: 'n3', type: 'GraphNodeType.UpdateScoreNode', targetDay: 1, givenScore: null },
  };
}

export default function RecordsHarness() {
  const [mission, setMission] = useState<Mission>();
  const [history, setHistory] = useState<string[]>([]);
  const [failure, setFailure] = useState<string>();

  async function store(malformed: boolean) {
    // The start date comes from the platform clock, so a dare stored after a test has moved that
    // clock starts at the moved time.
    const data = userDare(platform().clock.now());
    // Deleting the key leaves the stored document without the field, which is a different case
    // from a field holding null.
    if (malformed) delete data.numberOfDays;
    await platform().firestore.doc(PATH).set(data);
  }

  async function read() {
    // Both results are cleared before the read, so a failed read can't leave an earlier mission
    // standing beside its alert.
    setFailure(undefined);
    setMission(undefined);
    try {
      const snapshot = await platform().firestore.doc(PATH).get();
      const dare = UserDare.fromJson(snapshot.data());
      // The history is drawn only inside the mission section. If toMissionEntity throws after this
      // line, the new history stays hidden.
      setHistory(dare.tempFlowHistory.map(String));
      setMission(dare.toMissionEntity());
    } catch (error) {
      setFailure(error instanceof Error ? error.message : String(error));
    }
  }

  return (
    <main aria-label="Records harness">
      <button type="button" onClick={() => void store(false)}>
        Store user dare
      </button>
      <button type="button" onClick={() => void store(true)}>
        Store malformed dare
      </button>
      <button type="button" onClick={() => void read()}>
        Read
      </button>
      {failure && <p role="alert">{failure}</p>}
      {mission && (
        <section aria-label="Mission">
          <h2>{mission.dareName}</h2>
          <p>State: {enumText('MissionState', mission.state)}</p>
          <p>Current day: {mission.currentDay}</p>
          <p>Rating required: {String(mission.isRatingRequired)}</p>
          <ul aria-label="History">
            {history.map((node) => (
              <li key={node}>{node}</li>
            ))}
          </ul>
          <output aria-label="Tracking properties" style={{ whiteSpace: 'pre' }}>
            {JSON.stringify(convertToBaseTypes(mission.trackingProperties), null, 1)}
          </output>
        </section>
      )}
    </main>
  );
}
