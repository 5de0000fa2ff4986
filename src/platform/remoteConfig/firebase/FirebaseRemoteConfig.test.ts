/*
 * Checks the Firebase remote-configuration client through an in-memory SDK. `fakeSdk` keeps the
 * server's values apart from the active ones until `fetchAndActivate` copies them. The first case
 * compares reads before and after activation; the second lets the SDK load hang and moves fake
 * time up to the fetch timeout.
 */
import type { RemoteConfig as SdkRemoteConfig, Value } from 'firebase/remote-config';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigFetchTimeoutError } from '#src/platform/remoteConfig/RemoteConfig.ts';
import { FirebaseRemoteConfig, type RemoteConfigSdkFunctions } from './FirebaseRemoteConfig.ts';

// No offline Remote Config emulator runs here: the adapter is checked over a recorded SDK boundary.

function fakeSdk(server: Record<string, string>) {
  const remoteConfig = { defaultConfig: {}, settings: {} } as unknown as SdkRemoteConfig;
  let active: Record<string, string> = {};
  const value = (text: string | undefined, source: string) =>
    ({ asString: () => text ?? '', getSource: () => source }) as unknown as Value;
  const sdk: RemoteConfigSdkFunctions = {
    fetchAndActivate: async () => {
      active = { ...server };
      return true;
    },
    getValue: (config, key) => {
      if (key in active) return value(active[key], 'remote');
      // Defaults are looked up at each read, so those assigned to the config object after
      // `fakeSdk` returns still count.
      const defaults = config.defaultConfig as Record<string, string>;
      return key in defaults ? value(defaults[key], 'default') : value(undefined, 'static');
    },
  };
  return { sdk, remoteConfig };
}

afterEach(() => {
  // Runs after a failed test too, so fake time does not leak into the next one.
  vi.useRealTimers();
});

describe('FirebaseRemoteConfig', () => {
  it('reads the defaults before the SDK is there, then the activated values, typed as the app reads them', async () => {
    const fake = fakeSdk({ show_update_required: '1', dare_feedback_min_stars_for_app_review: 'four' });
    let loads = 0;
    const config = new FirebaseRemoteConfig(async () => {
      loads++;
      return fake;
    });
    await config.setDefaults({ show_update_required: false, dare_feedback_min_stars_for_app_review: 3, text: 'hi' });
    await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    expect([config.getBool('show_update_required'), config.getInt('dare_feedback_min_stars_for_app_review')]).toEqual([
      false,
      3,
    ]);
    // Storing defaults and settings and reading values must not start the SDK load.
    expect(loads).toBe(0);

    expect(await config.fetchAndActivate()).toBe(true);
    // The settings reach the SDK as its own: a 10 s fetch timeout, every fetch asking the server.
    expect(fake.remoteConfig.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 0 });
    expect(config.getBool('show_update_required')).toBe(true);
    // The activated 'four' is no decimal integer and reads as 0; the default 3 does not return,
    // because the server has the key.
    expect(config.getInt('dare_feedback_min_stars_for_app_review')).toBe(0);
    expect(config.getString('text')).toBe('hi');
    expect(config.getString('unknown')).toBe('');
  });

  it('fails the fetch after its timeout when the SDK does not come, keeping the defaults', async () => {
    vi.useFakeTimers();
    // This load never settles, so only the timeout can end the fetch.
    const config = new FirebaseRemoteConfig(() => new Promise(() => undefined));
    await config.setDefaults({ show_update_available: true });
    await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    // The catch is attached before time moves, so the rejection is handled when it comes and the
    // error becomes the awaited value.
    const fetched = config.fetchAndActivate().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await fetched).toBeInstanceOf(RemoteConfigFetchTimeoutError);
    expect(config.getBool('show_update_available')).toBe(true);
  });
});
