/*
 * Holds the one platform object through which the app reaches the outside world, kept in a module
 * variable. `setPlatform` stores it and `platform` hands it out, throwing until one is installed,
 * so installation has to come before the first use of any port. The imports are types only and
 * vanish at run time, so loading this module loads no adapter or SDK.
 */
import type { Amplitude } from './amplitude/Amplitude.ts';
import type { Analytics } from './analytics/Analytics.ts';
import type { AppLifecycle } from './appLifecycle/AppLifecycle.ts';
import type { AppleSignIn } from './auth/AppleSignIn.ts';
import type { Auth } from './auth/Auth.ts';
import type { GoogleSignIn } from './auth/GoogleSignIn.ts';
import type { Calendar } from './calendar/Calendar.ts';
import type { Clipboard } from './clipboard/Clipboard.ts';
import type { Clock } from './clock/Clock.ts';
import type { Connectivity } from './connectivity/Connectivity.ts';
import type { Crashlytics } from './crashlytics/Crashlytics.ts';
import type { UncaughtErrors } from './crashlytics/UncaughtErrors.ts';
import type { DeepLinks } from './deepLinks/DeepLinks.ts';
import type { DeviceInfo } from './deviceInfo/DeviceInfo.ts';
import type { EmailLinks } from './emailLinks/EmailLinks.ts';
import type { Feedback } from './feedback/Feedback.ts';
import type { FileCacheStorage } from './fileCache/FileCacheStore.ts';
import type { DocumentsDirectory } from './files/DocumentsDirectory.ts';
import type { FirebaseApp } from './firebase/FirebaseApp.ts';
import type { Firestore } from './firestore/Firestore.ts';
import type { Haptics } from './haptics/Haptics.ts';
import type { HttpTransport } from './http/HttpTransport.ts';
import type { HttpDownloader } from './httpDownload/HttpDownloader.ts';
import type { ImageDecoder } from './imageDecoder/ImageDecoder.ts';
import type { ImagePicker } from './imagePicker/ImagePicker.ts';
import type { Motion } from './motion/Motion.ts';
import type { PackageInfoPort } from './packageInfo/PackageInfo.ts';
import type { Performance } from './performance/Performance.ts';
import type { Preferences } from './preferences/Preferences.ts';
import type { Push } from './push/Push.ts';
import type { RemoteConfig } from './remoteConfig/RemoteConfig.ts';
import type { Review } from './review/Review.ts';
import type { ScreenOrientation } from './screenOrientation/ScreenOrientation.ts';
import type { Share } from './share/Share.ts';
import type { Storage } from './storage/Storage.ts';
import type { Store } from './store/Store.ts';
import type { UrlLauncher } from './urlLauncher/UrlLauncher.ts';
import type { ViewPadding } from './viewPadding/ViewPadding.ts';
import type { WebPages } from './webPages/WebPages.ts';
import type { YoutubePlayers } from './youtube/YoutubePlayers.tsx';

/** Every port to the world outside the app. Each subsystem adds the ports it uses. */
export interface Platform {
  /**
   * No port is optional, so a new one has to be supplied wherever a complete Platform is built. A
   * feature the device lacks is still filled with an object that says so, not left undefined.
   */
  preferences: Preferences;
  clock: Clock;
  packageInfo: PackageInfoPort;
  firebaseApp: FirebaseApp;
  firestore: Firestore;
  storage: Storage;
  documentsDirectory: DocumentsDirectory;
  connectivity: Connectivity;
  fileCache: FileCacheStorage;
  httpDownloader: HttpDownloader;
  deepLinks: DeepLinks;
  emailLinks: EmailLinks;
  share: Share;
  imagePicker: ImagePicker;
  feedback: Feedback;
  push: Push;
  auth: Auth;
  googleSignIn: GoogleSignIn;
  /**
   * `UnavailableAppleSignIn` fits here where Apple sign-in is not offered: `isAvailable` answers
   * false and asking for a credential throws, so callers ask first.
   */
  appleSignIn: AppleSignIn;
  urlLauncher: UrlLauncher;
  store: Store;
  http: HttpTransport;
  performance: Performance;
  haptics: Haptics;
  motion: Motion;
  deviceInfo: DeviceInfo;
  remoteConfig: RemoteConfig;
  crashlytics: Crashlytics;
  uncaughtErrors: UncaughtErrors;
  /**
   * `LocalAnalytics` keeps its last 200 records unless given another limit; `FirebaseAnalytics`
   * resolves without sending when its SDK does not load.
   */
  analytics: Analytics;
  /**
   * Clients are fetched by name; `LocalAmplitude` makes one on first request and returns the same
   * one for that name afterwards.
   */
  amplitude: Amplitude;
  clipboard: Clipboard;
  /**
   * `addObserver` returns the function that removes the observer; whoever adds one has to keep it,
   * or the observer goes on being called.
   */
  appLifecycle: AppLifecycle;
  viewPadding: ViewPadding;
  webPages: WebPages;
  imageDecoder: ImageDecoder;
  youtubePlayers: YoutubePlayers;
  screenOrientation: ScreenOrientation;
  review: Review;
  calendar: Calendar;
}

/**
 * Shared by every importer of this module. A second `setPlatform` replaces the value, but code
 * that has already kept a port from the earlier platform goes on using the old one.
 */
let current: Platform | undefined;

/** Installs the platform the app runs on; start-up and tests call this first. */
export function setPlatform(platform: Platform): void {
  current = platform;
}

/**
 * Reads the variable at each call, so it follows a replaced platform. Throwing spares callers an
 * undefined check, but a call made while modules are still loading, before start-up has installed
 * the platform, fails.
 */
export function platform(): Platform {
  if (!current) throw new Error('No platform installed: call setPlatform first.');
  return current;
}
