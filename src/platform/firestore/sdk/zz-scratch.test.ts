/*
 * Runs the same small scenarios against the in-memory LocalFirestore and against SdkFirestore on a
 * Firestore emulator, then prints whether the two outcomes match. The emulator is started before
 * the test and killed after it. Differences are logged, not asserted.
 */
import { spawn } from 'node:child_process';
import { afterAll, beforeAll, it } from 'vitest';
import { SystemClock } from '../../clock/Clock.ts';
import { serverTimestamp } from '../FieldValue.ts';
import type { Firestore, Query, QuerySnapshot } from '../Firestore.ts';
import { LocalFirestore } from '../local/LocalFirestore.ts';
import { MemoryFirestoreBackend } from '../local/MemoryFirestoreBackend.ts';
import { Timestamp } from '../Timestamp.ts';

const port = 18777;
let child: ReturnType<typeof spawn>;
let emu: Firestore;
beforeAll(async () => {
  // `detached` makes the child lead its own process group, which the kill in afterAll relies on.
  child = spawn('/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator', ['start', '--host=127.0.0.1', `--port=${port}`, '--project_id=demo-test'], { detached: true, stdio: 'ignore' });
  // Refused connections throw until the emulator listens; they are swallowed and tried again after
  // 100 ms, bounded only by the hook's time-out.
  for (;;) { try { if ((await fetch(`http://127.0.0.1:${port}/`)).ok) break; } catch {} await new Promise((r) => setTimeout(r, 100)); }
  const { initializeApp, setLogLevel } = await import('firebase/app');
  const sdk = await import('firebase/firestore');
  const { SdkFirestore } = await import('./SdkFirestore.ts');
  setLogLevel('error');
  const db = sdk.getFirestore(initializeApp({ projectId: 'demo-test' }, 'x'));
  // Must come before the first read or write on `db`, as the SDK refuses to switch hosts once it
  // has started.
  sdk.connectFirestoreEmulator(db, '127.0.0.1', port);
  emu = new SdkFirestore(db);
}, 120000);
// The negative pid signals the whole group, so processes the launcher started in it die as well.
afterAll(() => { process.kill(-(child.pid as number), 'SIGKILL'); });

const ids = (s: QuerySnapshot) => s.docs.map((d) => d.id).join(',');
/**
 * Errors become text, so a refusal can be compared like a result.
 */
async function q(query: () => Query) { try { return ids(await query().get()); } catch (e) { return `ERR ${(e as Error).message.slice(0, 120)}`; } }

type Scenario = (db: Firestore, root: string) => Promise<unknown>;
const scenarios: Record<string, Scenario> = {
  aca2: async (db, r) => { await db.doc(`${r}/c/a`).set({ t: [null, 1] }); return q(() => db.collection(`${r}/c`).where('t', 'array-contains-any', [null])); },
  aca5: async (db, r) => { await db.doc(`${r}/c/a`).set({ t: [null, 1] }); return q(() => db.collection(`${r}/c`).where('t', 'array-contains-any', [null, 1])); },
  aca6: async (db, r) => { await db.doc(`${r}/c/a`).set({ t: [null, 1] }); return q(() => db.collection(`${r}/c`).where('t', 'array-contains-any', [2])); },
  eqNullInArr: async (db, r) => { await db.doc(`${r}/c/a`).set({ t: [null, 1] }); return q(() => db.collection(`${r}/c`).where('t', '==', [null, 1])); },

};

it('diff', async () => {
  const clock = new SystemClock();
  const local = new LocalFirestore(new MemoryFirestoreBackend(clock), clock);
  let n = 0;
  for (const [name, run] of Object.entries(scenarios)) {
    // A query that never settles shows up as 'TIMEOUT' after 4 seconds and does not block the
    // remaining scenarios.
    const t = <T,>(p: Promise<T>) => Promise.race([p, new Promise((res) => setTimeout(() => res('TIMEOUT'), 4000))]);
    // Only this line advances `n`, so both databases use the same root, r/1 for the first
    // scenario, and no scenario sees another's documents.
    const a = JSON.stringify(await t(run(local, `r/${++n}`)));
    const b = JSON.stringify(await t(run(emu, `r/${n}`)));
    console.log(`${a === b ? 'SAME' : 'DIFF'} ${name}\n  local: ${a}\n  emu:   ${b}`);
  }
}, 120000);
