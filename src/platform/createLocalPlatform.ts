import { SystemClock } from './clock/Clock.ts';
import { LocalDeepLinks } from './deepLinks/DeepLinks.ts';
import { LocalFeedback } from './feedback/Feedback.ts';
import { LocalFirebaseApp } from './firebase/FirebaseApp.ts';
import type { Platform } from './Platform.ts';
import { buildPackageInfo } from './packageInfo/PackageInfo.ts';
import { LocalStoragePreferences } from './preferences/Preferences.ts';
import { LocalPush } from './push/Push.ts';
import { BrowserUrlLauncher } from './urlLauncher/UrlLauncher.ts';

/** The ports of the local default: everything runs inside the page. */
export function createLocalPlatform(): Platform {
  return {
    preferences: new LocalStoragePreferences(window.localStorage),
    clock: new SystemClock(),
    packageInfo: buildPackageInfo(),
    firebaseApp: new LocalFirebaseApp(),
    deepLinks: new LocalDeepLinks(),
    feedback: new LocalFeedback(),
    push: new LocalPush(),
    urlLauncher: new BrowserUrlLauncher(),
  };
}
