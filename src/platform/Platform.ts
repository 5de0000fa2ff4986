import type { Clock } from './clock/Clock.ts';
import type { DeepLinks } from './deepLinks/DeepLinks.ts';
import type { Feedback } from './feedback/Feedback.ts';
import type { FirebaseApp } from './firebase/FirebaseApp.ts';
import type { PackageInfoPort } from './packageInfo/PackageInfo.ts';
import type { Preferences } from './preferences/Preferences.ts';
import type { Push } from './push/Push.ts';
import type { UrlLauncher } from './urlLauncher/UrlLauncher.ts';

/** Every port to the world outside the app. Each subsystem adds the ports it uses. */
export interface Platform {
  preferences: Preferences;
  clock: Clock;
  packageInfo: PackageInfoPort;
  firebaseApp: FirebaseApp;
  deepLinks: DeepLinks;
  feedback: Feedback;
  push: Push;
  urlLauncher: UrlLauncher;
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
