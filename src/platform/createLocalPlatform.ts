import { SystemClock } from './clock/Clock.ts';
import type { Platform } from './Platform.ts';
import { LocalStoragePreferences } from './preferences/Preferences.ts';

/** The ports of the local default: everything runs inside the page. */
export function createLocalPlatform(): Platform {
  return {
    preferences: new LocalStoragePreferences(window.localStorage),
    clock: new SystemClock(),
  };
}
