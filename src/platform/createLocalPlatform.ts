/*
 * Builds the set of ports the app runs on in a browser without outside services, backed by the
 * page's own storage, IndexedDB and window APIs. One call creates the shared objects first (clock,
 * connectivity, authentication, preferences) and then hands them to the ports that need them, so
 * that these agree on time, network state and stored values. Heavier ports sit behind dynamic
 * imports and load later, while the others are constructed during the call. The Firebase platform
 * starts from the same object and replaces some of its ports.
 */
import { LocalAmplitude } from './amplitude/Amplitude.ts';
import { LocalAnalytics } from './analytics/Analytics.ts';
import { BrowserAppLifecycle } from './appLifecycle/AppLifecycle.ts';
import { createAuthPorts } from './auth/createAuthPorts.ts';
import { seededGoogleAccountsWithPictures } from './auth/LocalGoogleSignIn.ts';
import { printMailToConsole } from './auth/MailOutbox.ts';
import { showAccountPicker } from './auth/showAccountPicker.ts';
import { LocalCalendar } from './calendar/Calendar.ts';
import { BrowserClipboard } from './clipboard/Clipboard.ts';
import { SystemClock } from './clock/Clock.ts';
import { BrowserConnectivity } from './connectivity/Connectivity.ts';
import { type CrashReport, LocalCrashlytics } from './crashlytics/Crashlytics.ts';
import { WindowUncaughtErrors } from './crashlytics/UncaughtErrors.ts';
import { LocalDeepLinks } from './deepLinks/DeepLinks.ts';
import { deferredPort } from './deferred.ts';
import { BrowserDeviceInfo } from './deviceInfo/DeviceInfo.ts';
import { LocationEmailLinks } from './emailLinks/EmailLinks.ts';
import { DomFeedbackScreens } from './feedback/DomFeedbackScreens.tsx';
import { LocalFeedback } from './feedback/Feedback.ts';
import { LocalFeedbackStore } from './feedback/LocalFeedbackStore.ts';
import { DeferredFileCacheStorage } from './fileCache/DeferredFileCacheStorage.ts';
import { IndexedDbFileStore } from './files/IndexedDbFileStore.ts';
import { LocalDocumentsDirectory } from './files/LocalDocumentsDirectory.ts';
import { LocalFirebaseApp } from './firebase/FirebaseApp.ts';
import { DeferredFirestore } from './firestore/DeferredFirestore.ts';
import { createBrowserHaptics } from './haptics/Haptics.ts';
import { FetchHttpTransport } from './http/HttpTransport.ts';
import { FetchHttpDownloader } from './httpDownload/HttpDownloader.ts';
import { BrowserImageDecoder } from './imageDecoder/BrowserImageDecoder.ts';
import { BrowserMotion } from './motion/Motion.ts';
import type { Platform } from './Platform.ts';
import { buildPackageInfo } from './packageInfo/PackageInfo.ts';
import { LocalPerformance } from './performance/Performance.ts';
import { LocalStoragePreferences } from './preferences/Preferences.ts';
import { LocalPush } from './push/Push.ts';
import { BrowserNotifications } from './push/SystemNotifications.ts';
import { LocalConfigSource, LocalRemoteConfig } from './remoteConfig/RemoteConfig.ts';
import { UnavailableReview } from './review/Review.ts';
import { BrowserScreenOrientation } from './screenOrientation/ScreenOrientation.ts';
import { IndexedDbObjectStore } from './storage/local/IndexedDbObjectStore.ts';
import { LocalStorage } from './storage/local/LocalStorage.ts';
import { BrowserStore } from './store/Store.ts';
import { createBrowserTabs } from './tabs/BrowserTabs.ts';
import { BrowserUrlLauncher } from './urlLauncher/UrlLauncher.ts';
import { BrowserViewPadding } from './viewPadding/ViewPadding.ts';
import { BrowserYoutubePlayers } from './youtube/YoutubePlayers.tsx';

// Recorded errors are otherwise only in memory; a developer wants to see them.
function reportInDevelopment(report: CrashReport): void {
  // LocalCrashlytics calls this after storing the report, so a build without the DEV flag prints
  // nothing but still keeps it in `reports`. The error goes as its own argument, which leaves it
  // inspectable in the console. `report.stack` is not printed: for a toolkit error, the component
  // stack has to be read from `reports`.
  if (import.meta.env.DEV)
    console.error(`Crashlytics recorded a ${report.fatal ? 'fatal' : 'non-fatal'} error:`, report.error);
}

/** The ports of the local default: everything runs inside the page. */
/** What the local default reports of the device, from the app's settings. */
export interface LocalPlatformSettings {
  /**
   * Passed unchanged to BrowserDeviceInfo, as is the text scale; nothing here checks either value.
   */
  readonly androidRelease: string;
  readonly textScaleFactor: number;
}

/**
 * Needs a real `window`, since storage, location and navigator are read during the call. It also
 * has a side effect: when the page was opened with a short link, building `deepLinks` queues that
 * link's session and replaces the address with "/". A second call in the same page would therefore
 * read the plain address and queue an ordinary start, with '+clicked_branch_link' false, so create
 * the platform once and pass it on.
 */
export function createLocalPlatform(settings: LocalPlatformSettings): Platform {
  // One instance serves authentication, Firestore, storage, remote configuration and web pages,
  // and is returned as the `clock` port too. A second clock for one of them could let their times
  // drift apart if the implementation were ever swapped.
  const clock = new SystemClock();
  // The same object is the `connectivity` port and the signal Firestore holds its offline writes
  // by, so what the app shows as offline matches what the database does.
  const connectivity = new BrowserConnectivity();
  // Accounts belong to the origin, the signed-in session to the tab: two tabs can be two users.
  const authPorts = createAuthPorts({
    storage: window.localStorage,
    session: window.sessionStorage,
    clock,
    picker: showAccountPicker,
    googleAccounts: seededGoogleAccountsWithPictures(window.location.origin),
    actionUrl: `${window.location.origin}/__/auth/action`,
    appOrigin: window.location.origin,
    printMail: printMailToConsole,
  });
  // Shared with LocalCalendar below, so the calendar works on the same preferences object that the
  // app receives.
  const preferences = new LocalStoragePreferences(window.localStorage);
  // The authentication ports are spread first, so a port of the same name listed below would
  // replace theirs.
  return {
    ...authPorts,
    preferences,
    clock,
    packageInfo: buildPackageInfo(),
    firebaseApp: new LocalFirebaseApp(),
    firestore: new DeferredFirestore(async () => {
      // Both modules are requested together, so the wait is for the slower of the two and not for
      // their sum. They stay out of the static imports at the top because importing them there
      // would pull them into the initial load.
      const [{ LocalFirestore }, { IndexedDbFirestoreBackend }] = await Promise.all([
        import('./firestore/local/LocalFirestore.ts'),
        import('./firestore/local/IndexedDbFirestoreBackend.ts'),
      ]);
      // Writes made offline are held until the connection returns.
      return new LocalFirestore(new IndexedDbFirestoreBackend(clock), clock, {
        connectivity,
        tabs: createBrowserTabs(clock),
      });
    }),
    storage: new LocalStorage({
      store: new IndexedDbObjectStore(),
      clock,
      downloadBase: `${window.location.origin}/local-storage`,
    }),
    documentsDirectory: new LocalDocumentsDirectory(new IndexedDbFileStore()),
    connectivity,
    // Ports a signed-out first screen never calls load with their first call.
    fileCache: new DeferredFileCacheStorage(
      async () => new (await import('./fileCache/CacheApiFileCacheStorage.ts')).CacheApiFileCacheStorage(window.caches),
    ),
    httpDownloader: new FetchHttpDownloader(),
    emailLinks: new LocationEmailLinks(),
    deepLinks: new LocalDeepLinks({
      origin: window.location.origin,
      launchUrl: window.location.href,
      // The link is taken once: a reload starts the app plainly.
      clearLaunchUrl: () => window.history.replaceState(window.history.state, '', '/'),
    }),
    share: deferredPort(async () => {
      // Loaded in parallel like the Firestore modules. The list after this loader names the port's
      // methods, here 'share'; a method added to the port has to be considered there as well.
      const [{ BrowserShare }, { browserShareEnvironment }] = await Promise.all([
        import('./share/Share.ts'),
        import('./share/browserShareEnvironment.ts'),
      ]);
      return new BrowserShare(browserShareEnvironment(window));
    }, ['share']),
    imagePicker: deferredPort(
      async () => new (await import('./imagePicker/BrowserImagePicker.ts')).BrowserImagePicker(window.document),
      ['pickImage'],
    ),
    feedback: new LocalFeedback(undefined, {
      store: new LocalFeedbackStore(window.localStorage),
      screens: new DomFeedbackScreens(),
    }),
    push: new LocalPush(undefined, new BrowserNotifications()),
    urlLauncher: new BrowserUrlLauncher(),
    store: new BrowserStore(),
    http: new FetchHttpTransport(),
    performance: new LocalPerformance(),
    deviceInfo: new BrowserDeviceInfo(settings.androidRelease, settings.textScaleFactor),
    remoteConfig: new LocalRemoteConfig(new LocalConfigSource(), clock),
    crashlytics: new LocalCrashlytics(undefined, reportInDevelopment),
    uncaughtErrors: new WindowUncaughtErrors(),
    haptics: createBrowserHaptics(window.navigator),
    motion: new BrowserMotion(window),
    analytics: new LocalAnalytics(),
    amplitude: new LocalAmplitude(),
    clipboard: new BrowserClipboard(),
    appLifecycle: new BrowserAppLifecycle(),
    viewPadding: new BrowserViewPadding(),
    webPages: deferredPort(
      async () => new (await import('./webPages/FetchWebPages.ts')).FetchWebPages({ clock }),
      ['read'],
    ),
    imageDecoder: new BrowserImageDecoder(),
    youtubePlayers: new BrowserYoutubePlayers(),
    screenOrientation: new BrowserScreenOrientation(),
    review: new UnavailableReview(),
    calendar: new LocalCalendar(preferences),
  };
}
