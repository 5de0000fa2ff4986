import { DeferredFirestore } from '#src/platform/firestore/DeferredFirestore.ts';
import type { Firestore } from '#src/platform/firestore/Firestore.ts';
import type { LocalFirestore } from '#src/platform/firestore/local/LocalFirestore.ts';

// The local database's code loads with its first use, so these helpers never import it themselves.

function asLocal(database: Firestore): LocalFirestore | undefined {
  return typeof (database as Partial<LocalFirestore>).privileged === 'function'
    ? (database as LocalFirestore)
    : undefined;
}

/**
 * Runs `setup` with the local database once its code is there, before the app's first call reaches it; nothing
 * happens for any other database.
 */
export function withLocalDatabase(firestore: Firestore, setup: (database: LocalFirestore) => void): void {
  const run = (database: Firestore) => {
    const local = asLocal(database);
    if (local) setup(local);
  };
  if (firestore instanceof DeferredFirestore) firestore.onLoad(run);
  else run(firestore);
}

const views = new WeakMap<Firestore, Firestore>();

/**
 * The database as the back end reaches it, with its own rights: the rules that refuse the app's writes do not
 * apply. Writes of other users' documents (their chat-list entries, messages on their behalf) go through it.
 */
export function backEndFirestore(firestore: Firestore): Firestore {
  let view = views.get(firestore);
  if (!view) {
    const privileged = (database: Firestore) => asLocal(database)?.privileged() ?? database;
    view =
      firestore instanceof DeferredFirestore
        ? new DeferredFirestore(async () => privileged(await firestore.warm()))
        : privileged(firestore);
    views.set(firestore, view);
  }
  return view;
}
