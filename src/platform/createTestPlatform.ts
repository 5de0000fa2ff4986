import { FakeClock } from './clock/Clock.ts';
import { LocalDeepLinks } from './deepLinks/DeepLinks.ts';
import { LocalFeedback } from './feedback/Feedback.ts';
import { LocalFirebaseApp } from './firebase/FirebaseApp.ts';
import type { Platform } from './Platform.ts';
import type { PackageInfoPort } from './packageInfo/PackageInfo.ts';
import { MemoryPreferences } from './preferences/Preferences.ts';
import { LocalPush } from './push/Push.ts';
import { RecordingUrlLauncher } from './urlLauncher/UrlLauncher.ts';

/** In-memory ports with a fake clock and recorders that tests assert on. */
export interface TestPlatform extends Platform {
  preferences: MemoryPreferences;
  clock: FakeClock;
  firebaseApp: LocalFirebaseApp;
  deepLinks: LocalDeepLinks;
  feedback: LocalFeedback;
  push: LocalPush;
  urlLauncher: RecordingUrlLauncher;
  /** The outside-client calls in the order they were made. */
  calls: string[];
}

export function createTestPlatform(): TestPlatform {
  const calls: string[] = [];
  const record = (call: string) => calls.push(call);
  const packageInfo: PackageInfoPort = {
    appName: 'Morvik',
    packageName: 'morvik',
    version: '1.0.0',
    buildNumber: '1',
  };
  return {
    calls,
    preferences: new MemoryPreferences(),
    clock: new FakeClock(),
    packageInfo,
    firebaseApp: new LocalFirebaseApp(record),
    deepLinks: new LocalDeepLinks(record),
    feedback: new LocalFeedback(record),
    push: new LocalPush(record),
    urlLauncher: new RecordingUrlLauncher(),
  };
}
