/*
 * Checks the Firebase adapter with hand-made loaders: one resolves to two recording functions, the
 * other to undefined. Calls land in `sent` in order, so a single comparison covers names,
 * arguments and sequence.
 */
import type { Analytics as SdkAnalytics } from 'firebase/analytics';
import { describe, expect, it } from 'vitest';
import { type AnalyticsSdkFunctions, FirebaseAnalytics } from './FirebaseAnalytics.ts';

// No offline Analytics emulator runs here: the adapter is checked over a recorded SDK boundary.

describe('FirebaseAnalytics', () => {
  it('sends events, user properties and screen views as the SDK names them', async () => {
    const sent: unknown[] = [];
    // Both functions ignore the analytics handle, which is why an empty object will do for it
    // below.
    const sdk = {
      logEvent: (_analytics: unknown, name: string, parameters: unknown) => sent.push(['event', name, parameters]),
      setUserProperties: (_analytics: unknown, properties: unknown) => sent.push(['properties', properties]),
    } as unknown as AnalyticsSdkFunctions;
    const analytics = new FirebaseAnalytics(async () => ({ sdk, analytics: {} as SdkAnalytics }));
    await analytics.logEvent('dare_started', { dare: 'plastic-free-week', day: 1 });
    await analytics.setUserProperty('organization', null);
    await analytics.logScreenView('HomePage');
    // A screen view goes out through `logEvent`, its name filling both parameters, and a null user
    // property is passed on as null.
    expect(sent).toEqual([
      ['event', 'dare_started', { dare: 'plastic-free-week', day: 1 }],
      ['properties', { organization: null }],
      ['event', 'screen_view', { firebase_screen: 'HomePage', firebase_screen_class: 'HomePage' }],
    ]);
  });

  it('keeps nothing, and fails nothing, where the SDK cannot run', async () => {
    // With nothing loaded, the optional call is skipped and the promise still resolves.
    const analytics = new FirebaseAnalytics(async () => undefined);
    await expect(analytics.logEvent('app_open')).resolves.toBeUndefined();
  });
});
