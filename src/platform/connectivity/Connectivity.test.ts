import { describe, expect, it } from 'vitest';
import { BrowserConnectivity, type ConnectivityResult } from './Connectivity.ts';

/** A window whose connection the test sets, then announces with the browser's event. */
function fakeWindow(type?: string) {
  const target = new EventTarget();
  // Without a type there is no `connection` at all, as in browsers that do not tell it; being
  // online then reads as `other`.
  const navigator = { onLine: true, ...(type === undefined ? {} : { connection: { type } }) };
  const page = Object.assign(target, { navigator }) as unknown as Window;
  const go = (online: boolean) => {
    // Set before the event, because the listener reads `onLine` while the event is being
    // dispatched.
    navigator.onLine = online;
    target.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };
  return { page, go };
}

describe('BrowserConnectivity', () => {
  it('reports the browser going offline and online until unsubscribed', async () => {
    const { page, go } = fakeWindow();
    const connectivity = new BrowserConnectivity(page);
    const seen: ConnectivityResult[] = [];
    const stop = connectivity.onConnectivityChanged((result) => seen.push(result));
    go(false);
    expect(await connectivity.checkConnectivity()).toBe('none');
    go(true);
    stop();
    go(false);
    // The second `go(false)` comes after `stop`, so it adds nothing.
    expect(seen).toEqual(['none', 'other']);
  });

  // `bluetooth` has no entry in the type table and falls back to `other`.
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['ethernet', 'ethernet'],
    ['bluetooth', 'other'],
  ] as const)('names a %s connection %s', async (type, expected) => {
    expect(await new BrowserConnectivity(fakeWindow(type).page).checkConnectivity()).toBe(expected);
  });
});
