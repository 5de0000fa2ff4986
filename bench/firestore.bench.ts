import { it } from 'vitest';
import { SystemClock } from '#src/platform/clock/Clock.ts';
import type { DocumentSnapshot, QuerySnapshot } from '#src/platform/firestore/Firestore.ts';
import { LocalFirestore } from '#src/platform/firestore/local/LocalFirestore.ts';
import { MemoryFirestoreBackend } from '#src/platform/firestore/local/MemoryFirestoreBackend.ts';

// The local database under load: 10,000 documents, 1,000 paged queries, 100 listeners on one query while
// 1,000 writes land. The baseline does the same work on plain arrays, in the same run.

const DOCUMENTS = 10_000;
const PAGES = 1_000;
const LISTENERS = 100;
const WRITES = 1_000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function perSecond(count: number, ms: number): string {
  return `${Math.round((count / ms) * 1000).toLocaleString('en')} ops/s`;
}

async function timed(work: () => Promise<void> | void): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

it('firestore bench', async () => {
  const clock = new SystemClock();
  const db = new LocalFirestore(new MemoryFirestoreBackend(clock), clock);
  const rows: string[][] = [];

  // Writes
  const writeMs = await timed(async () => {
    const writes: Promise<void>[] = [];
    for (let i = 0; i < DOCUMENTS; i++) {
      writes.push(
        db.doc(`messages/m${String(i).padStart(5, '0')}`).set({ n: i, text: `message ${i}`, tags: ['a', 'b'] }),
      );
    }
    await Promise.all(writes);
  });
  const plain = new Map<string, { n: number; text: string; tags: string[] }>();
  const plainWriteMs = await timed(() => {
    for (let i = 0; i < DOCUMENTS; i++)
      plain.set(`m${i}`, structuredClone({ n: i, text: `message ${i}`, tags: ['a', 'b'] }));
  });
  rows.push(['10,000 writes', perSecond(DOCUMENTS, writeMs), perSecond(DOCUMENTS, plainWriteMs)]);

  // Paged queries: orderBy, limit 5, startAfter the last document of the page before.
  const ordered = db.collection('messages').orderBy('n', 'desc');
  const pageLatencies: number[] = [];
  let last: DocumentSnapshot | undefined;
  const pageMs = await timed(async () => {
    for (let i = 0; i < PAGES; i++) {
      const start = performance.now();
      const snapshot = await (last ? ordered.startAfter(last) : ordered).limit(5).get();
      pageLatencies.push(performance.now() - start);
      last = snapshot.docs.at(-1);
    }
  });
  const values = [...plain.values()];
  let offset = 0;
  const plainPageMs = await timed(() => {
    for (let i = 0; i < PAGES; i++) {
      // A scan and sort of the whole collection per page, as a store without indexes would do.
      values.sort((a, b) => b.n - a.n).slice(offset, offset + 5);
      offset += 5;
    }
  });
  rows.push(['1,000 paged queries', perSecond(PAGES, pageMs), perSecond(PAGES, plainPageMs)]);
  rows.push(['  median page latency', `${median(pageLatencies).toFixed(3)} ms`, '']);

  // 100 listeners on one query while 1,000 writes land; each write enters the top of the query.
  const top = db.collection('messages').orderBy('n', 'desc').limit(5);
  const written = new Map<string, number>();
  const latencies: number[] = [];
  const stops: (() => void)[] = [];
  let ready = 0;
  await new Promise<void>((resolve) => {
    for (let i = 0; i < LISTENERS; i++) {
      stops.push(
        top.onSnapshot({
          next: (snapshot: QuerySnapshot) => {
            const id = snapshot.docs[0]?.id;
            const at = id === undefined ? undefined : written.get(id);
            if (at !== undefined) latencies.push(performance.now() - at);
            else if (++ready === LISTENERS) resolve();
          },
        }),
      );
    }
  });
  const listenMs = await timed(async () => {
    for (let i = 0; i < WRITES; i++) {
      const id = `live${i}`;
      written.set(id, performance.now());
      await db.doc(`messages/${id}`).set({ n: DOCUMENTS + i, text: 'live' });
    }
  });
  for (const stop of stops) stop();
  const microtaskLatencies: number[] = [];
  for (let i = 0; i < WRITES; i++) {
    const start = performance.now();
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    microtaskLatencies.push(performance.now() - start);
  }
  rows.push([
    `1,000 writes, ${LISTENERS} listeners`,
    perSecond(WRITES, listenMs),
    `${latencies.length.toLocaleString('en')} deliveries`,
  ]);
  rows.push([
    '  median write → listener',
    `${median(latencies).toFixed(3)} ms`,
    `${median(microtaskLatencies).toFixed(4)} ms (one microtask)`,
  ]);

  console.log(
    ['', 'local Firestore | measured | baseline (plain arrays, same run)', ...rows.map((row) => row.join(' | '))].join(
      '\n',
    ),
  );
  db.close();
});
