import type { Clock } from './clock/Clock.ts';
import type { Preferences } from './preferences/Preferences.ts';

/** Every port to the world outside the app. Each subsystem adds the ports it uses. */
export interface Platform {
  preferences: Preferences;
  clock: Clock;
}

let current: Platform | undefined;

/** Installs the platform the app runs on; start-up and tests call this first. */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('No platform installed: call setPlatform first.');
  return current;
}
