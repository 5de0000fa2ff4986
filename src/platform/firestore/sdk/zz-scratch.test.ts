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
  child = spawn('/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator', ['start', '--host=127.0.0.1', `--port=${port}`, '--project_id=demo-test'], { detached: true, stdio: 'ignore' });
  for (;;) { try { if ((await fetch(`http://127.0.0.1:${port}/`)).ok) break; } catch {} await new Promise((r) => setTimeout(r, 100)); }
  const { initializeApp, setLogLevel } = await import('firebase/app');
  const sdk = await import('firebase/firestore');
  const { SdkFirestore } = await import('./SdkFirestore.ts');
  setLogLevel('error');
  const db = sdk.getFirestore(initializeApp({ projectId: 'demo-test' }, 'x'));
  sdk.connectFirestoreEmulator(db, '127.0.0.1', port);
  emu = new SdkFirestore(db);
}, 60000);
afterAll(() => { process.kill(-(child.pid as number), 'SIGKILL'); });

const ids = (s: QuerySnapshot) => s.docs.map((d) => d.id).join(',');
async function q(query: () => Query) { try { return ids(await query().get()); } catch (e) { return `ERR ${(e as Error).message.slice(0, 120)}`; } }

type Scenario = (db: Firestore, root: string) => Promise<unknown>;
const scenarios: Record<string, Scenario> = {
  emptyMapMerge: async (db, r) => { const d = db.doc(`${r}/a/b`); await d.set({ m: { x: 1 }, n: { y: 1 } }); await d.set({ m: {} }, { merge: true }); return (await d.get()).data(); },
  nullNanEq: async (db, r) => { await db.doc(`${r}/c/a`).set({ v: null }); await db.doc(`${r}/c/b`).set({ v: Number.NaN }); await db.doc(`${r}/c/c`).set({ v: 0 }); await db.doc(`${r}/c/d`).set({ v: -0 });
    return [await q(() => db.collection(`${r}/c`).where('v', '==', null)), await q(() => db.collection(`${r}/c`).where('v', '==', Number.NaN)), await q(() => db.collection(`${r}/c`).where('v', '==', 0)), await q(() => db.collection(`${r}/c`).where('v', '==', -0)), await q(() => db.collection(`${r}/c`).where('v', '>=', -0))]; },
  acaMixed: async (db, r) => { await db.doc(`${r}/c/a`).set({ t: [null, 1] }); await db.doc(`${r}/c/b`).set({ t: [{ k: 1 }] }); await db.doc(`${r}/c/c`).set({ t: 'notarray' }); await db.doc(`${r}/c/d`).set({ t: [1, 1] });
    return [await q(() => db.collection(`${r}/c`).where('t', 'array-contains-any', [null])), await q(() => db.collection(`${r}/c`).where('t', 'array-contains-any', [{ k: 1 }, 1]))]; },
  twoIneq: async (db, r) => { await db.doc(`${r}/c/a`).set({ a: 2, b: 1 }); await db.doc(`${r}/c/b`).set({ a: 1, b: 2 }); await db.doc(`${r}/c/c`).set({ a: 1, b: 1 });
    return [await q(() => db.collection(`${r}/c`).where('b', '>=', 0).where('a', '>=', 0)), await q(() => db.collection(`${r}/c`).where('a', '>=', 0).orderBy('b', 'desc').startAt(1))]; },
  snapCursorImplicit: async (db, r) => { await db.doc(`${r}/c/a`).set({ a: 2, b: 1 }); await db.doc(`${r}/c/b`).set({ a: 1, b: 1 }); await db.doc(`${r}/c/c`).set({ a: 3, b: 1 }); await db.doc(`${r}/c/d`).set({ a: 3, b: 0 });
    const base = db.collection(`${r}/c`).where('a', '>=', 0).orderBy('b'); const all = await base.get(); const snap = all.docs[1]!;
    return [ids(all), await q(() => base.startAfter(snap)), await q(() => base.startAt(1)), await q(() => db.collection(`${r}/c`).orderBy('b').startAt(1, 'b'))]; },
  mapsArrays: async (db, r) => { const vals: Record<string, unknown> = { e: {}, a1: { a: 1 }, a1b: { a: 1, b: 0 }, b: { b: 0 }, ea: [], na: [null], aa: ['a'] };
    for (const [k, v] of Object.entries(vals)) await db.doc(`${r}/c/${k}`).set({ v }); return q(() => db.collection(`${r}/c`).orderBy('v')); },
  ids: async (db, r) => { for (const k of ['10', '9', 'a', 'B', 'é', '_']) await db.doc(`${r}/c/${k}`).set({ x: 1 }); await db.doc(`${r}/c/10/sub/z`).set({ x: 1 }); return [await q(() => db.collection(`${r}/c`)), await q(() => db.collection(`${r}/c`).orderBy('x', 'desc'))]; },
  missingParent: async (db, r) => { await db.doc(`${r}/p/q/s/t`).set({ x: 1 }); return [(await db.doc(`${r}/p/q`).get()).exists, await q(() => db.collection(`${r}/p`))]; },
  dotted: async (db, r) => { const d = db.doc(`${r}/c/d`); await d.set({ 'a.b': 1, a: { b: 2 } }); const s = await d.get(); await d.set({ 'a.b': 5 }, { merge: true }); return [s.get('a.b'), (await d.get()).data()]; },
  eqArrayOrder: async (db, r) => { await db.doc(`${r}/c/a`).set({ v: { b: 1, a: 2 } }); await db.doc(`${r}/c/b`).set({ v: [1, 2] }); return [await q(() => db.collection(`${r}/c`).where('v', '==', { a: 2, b: 1 })), await q(() => db.collection(`${r}/c`).where('v', '==', [2, 1]))]; },
  refsOrder: async (db, r) => { await db.doc(`${r}/c/a`).set({ v: db.doc('b/x') }); await db.doc(`${r}/c/b`).set({ v: db.doc('a/y/z/w') }); await db.doc(`${r}/c/c`).set({ v: db.doc('a/y') }); await db.doc(`${r}/c/d`).set({ v: db.doc('a0/y') });
    return q(() => db.collection(`${r}/c`).orderBy('v')); },
  pendingOrder: async (db, r) => { await db.doc(`${r}/c/a`).set({ at: new Timestamp(4e9, 0) }); await db.doc(`${r}/c/b`).set({ at: 'zzz' });
    const col = db.collection(`${r}/c`).orderBy('at'); const seen: string[] = []; const stop = col.onSnapshot({ next: (s) => seen.push(`${ids(s)}${s.metadata.hasPendingWrites ? '*' : ''}`) });
    await new Promise((res) => setTimeout(res, 300)); await db.doc(`${r}/c/p`).set({ at: serverTimestamp() }); await new Promise((res) => setTimeout(res, 500)); stop(); return seen; },
  gtEmptyArrayAnyMax: async (db, r) => { return [await q(() => db.collection(`${r}/c`).where('v', 'array-contains-any', [])), await q(() => db.collection(`${r}/c`).limit(0)), await q(() => db.collection(`${r}/c`).orderBy('a').startAt(1, 2)), await q(() => db.collection(`${r}/c`).startAt(1)), await q(() => db.collection(`${r}/c`).where('v', '>=', null))]; },
  setNestedArray: async (db, r) => { try { await db.doc(`${r}/c/a`).set({ v: [[1]] }); return 'ok'; } catch (e) { return `ERR ${(e as Error).message.slice(0, 100)}`; } },
  ids2: async (db, r) => Promise.all(['.', '..', '__a__', '__a', 'a b', ' '].map(async (id) => { try { await db.doc(`${r}/c/${id}`).set({ x: 1 }); return `${id}:ok`; } catch (e) { return `${id}:ERR ${(e as { code?: string }).code}`; } })),
  tsRange: async (db, r) => { try { await db.doc(`${r}/c/a`).set({ v: new Timestamp(-62135596800, 0), w: new Timestamp(253402300799, 999999999) }); return (await db.doc(`${r}/c/a`).get()).data(); } catch (e) { return `ERR ${(e as Error).message}`; } },
};

it('diff', async () => {
  const clock = new SystemClock();
  const local = new LocalFirestore(new MemoryFirestoreBackend(clock), clock);
  let n = 0;
  for (const [name, run] of Object.entries(scenarios)) {
    const a = JSON.stringify(await run(local, `r/${++n}`));
    const b = JSON.stringify(await run(emu, `r/${n}`));
    console.log(`${a === b ? 'SAME' : 'DIFF'} ${name}\n  local: ${a}\n  emu:   ${b}`);
  }
}, 60000);
