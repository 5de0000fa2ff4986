import { FakeClock } from './clock/Clock.ts';
import type { Platform } from './Platform.ts';
import { MemoryPreferences } from './preferences/Preferences.ts';

/** In-memory ports with a fake clock and recorders that tests assert on. */
export interface TestPlatform extends Platform {
  preferences: MemoryPreferences;
  clock: FakeClock;
}

export function createTestPlatform(): TestPlatform {
  return {
    preferences: new MemoryPreferences(),
    clock: new FakeClock(),
  };
}
