const trapKey = 'morvikBackTrap';

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[trapKey] === true;
}

/**
 * Turns the browser's back button and the Escape key into back requests, handed to `handle` one at a
 * time. One history entry of ours always lies above the page's own: going back lands on the page's entry,
 * which is a back request, and the entry is laid again so that the app is never left by going back.
 * Returns the function that stops listening.
 */
export function listenToBackRequests(handle: () => Promise<unknown>, target: Window = window): () => void {
  const history = target.history;
  let queue: Promise<unknown> = Promise.resolve();
  const request = () => {
    const run = queue.then(handle);
    // A failing request still surfaces (for error reporting) but does not block the later ones.
    queue = run.catch(() => undefined);
    return run;
  };
  const arm = () => history.pushState({ ...(history.state ?? {}), [trapKey]: true }, '');
  if (!isTrap(history.state)) arm();

  const onPopState = (event: PopStateEvent) => {
    if (isTrap(event.state)) return; // forward again onto our own entry
    arm();
    void request();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    void request();
  };
  target.addEventListener('popstate', onPopState);
  target.addEventListener('keydown', onKeyDown);
  return () => {
    target.removeEventListener('popstate', onPopState);
    target.removeEventListener('keydown', onKeyDown);
  };
}
