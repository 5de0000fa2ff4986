/** The storage the SDK keeps its keys in: `localStorage` and `sessionStorage`, or stand-ins in tests. */
interface KeyedStorage {
  readonly length: number;
  key(index: number): string | null;
}

function hasKeyStartingWith(storage: KeyedStorage, prefix: string): boolean {
  for (let index = 0; index < storage.length; index++) {
    if (storage.key(index)?.startsWith(prefix)) return true;
  }
  return false;
}

/**
 * Whether the SDK may find a signed-in user here: a stored user (kept with local persistence under
 * "firebase:authUser:<api key>:<app>") or a redirect sign-in on its way back (in the tab's session storage).
 * Reading it costs no SDK, so a browser that has neither shows its signed-out screen without waiting for one.
 */
export function mayHoldFirebaseSession(local: KeyedStorage, session: KeyedStorage, apiKey: string): boolean {
  return (
    hasKeyStartingWith(local, `firebase:authUser:${apiKey}:`) ||
    hasKeyStartingWith(session, `firebase:pendingRedirect:${apiKey}:`)
  );
}
