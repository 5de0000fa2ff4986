/*
 * Drives the browser lifecycle with a real event target that has a settable `visibilityState`.
 */
import { describe, expect, it } from 'vitest';
import { type AppLifecycleState, BrowserAppLifecycle } from './AppLifecycle.ts';

describe('BrowserAppLifecycle', () => {
  it('reports the page hidden as paused and shown as resumed, until the observer is removed', () => {
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const lifecycle = new BrowserAppLifecycle(page as unknown as Document);
    const seen: AppLifecycleState[] = [];
    const remove = lifecycle.addObserver((state) => seen.push(state));
    // Sets the state before dispatching, because the observer's state is read from the page when
    // the event arrives.
    const show = (state: string) => {
      page.visibilityState = state;
      page.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
    remove();
    // This third change must leave no entry in `seen`.
    show('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
