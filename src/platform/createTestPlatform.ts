import { LocalAmplitude } from './amplitude/Amplitude.ts';
import { LocalAnalytics } from './analytics/Analytics.ts';
import { FakeAppLifecycle } from './appLifecycle/AppLifecycle.ts';
import { createAuthPorts } from './auth/createAuthPorts.ts';
import type { LocalAuth } from './auth/LocalAuth.ts';
import { type LocalGoogleSignIn, ScriptedAccountPicker } from './auth/LocalGoogleSignIn.ts';
import { MemoryStorage } from './auth/MemoryStorage.ts';
import { ScriptedCalendar } from './calendar/Calendar.ts';
import { MemoryClipboard } from './clipboard/Clipboard.ts';
import { FakeClock } from './clock/Clock.ts';
import { FakeConnectivity } from './connectivity/Connectivity.ts';
import { LocalCrashlytics } from './crashlytics/Crashlytics.ts';
import { TestUncaughtErrors } from './crashlytics/UncaughtErrors.ts';
import { LocalDeepLinks } from './deepLinks/DeepLinks.ts';
import { TestDeviceInfo } from './deviceInfo/DeviceInfo.ts';
import { TestEmailLinks } from './emailLinks/EmailLinks.ts';
import { LocalFeedback } from './feedback/Feedback.ts';
import { MemoryFileCacheStorage } from './fileCache/MemoryFileCacheStorage.ts';
import { MemoryFileStore } from './files/FileStore.ts';
import { LocalDocumentsDirectory } from './files/LocalDocumentsDirectory.ts';
import { LocalFirebaseApp } from './firebase/FirebaseApp.ts';
import { LocalFirestore } from './firestore/local/LocalFirestore.ts';
import { MemoryFirestoreBackend } from './firestore/local/MemoryFirestoreBackend.ts';
import { RecordingHaptics } from './haptics/Haptics.ts';
import { FetchHttpTransport } from './http/HttpTransport.ts';
import { FetchHttpDownloader } from './httpDownload/HttpDownloader.ts';
import { TestImageDecoder } from './imageDecoder/TestImageDecoder.ts';
import { ScriptedImagePicker } from './imagePicker/ImagePicker.ts';
import { FedMotion } from './motion/Motion.ts';
import type { Platform } from './Platform.ts';
import type { PackageInfoPort } from './packageInfo/PackageInfo.ts';
import { LocalPerformance } from './performance/Performance.ts';
import { MemoryPreferences } from './preferences/Preferences.ts';
import { LocalPush } from './push/Push.ts';
import { FakeSystemNotifications } from './push/SystemNotifications.ts';
import { LocalConfigSource, LocalRemoteConfig } from './remoteConfig/RemoteConfig.ts';
import { ScriptedReview } from './review/Review.ts';
import { RecordingScreenOrientation } from './screenOrientation/ScreenOrientation.ts';
import { RecordingShare } from './share/Share.ts';
import { LocalStorage } from './storage/local/LocalStorage.ts';
import { MemoryObjectStore } from './storage/local/StorageObjectStore.ts';
import { RecordingStore } from './store/Store.ts';
import { RecordingUrlLauncher } from './urlLauncher/UrlLauncher.ts';
import { FixedViewPadding } from './viewPadding/ViewPadding.ts';
import { FetchWebPages } from './webPages/FetchWebPages.ts';
import { PlaceholderYoutubePlayers } from './youtube/YoutubePlayers.tsx';

/** In-memory ports with a fake clock and recorders that tests assert on. */
export interface TestPlatform extends Platform {
  preferences: MemoryPreferences;
  clock: FakeClock;
  firebaseApp: LocalFirebaseApp;
  /** In memory; `setAccessRule` refuses access, `whenIdle` waits for the commits. */
  firestore: LocalFirestore;
  /** In memory; uploads move on the fake clock, `uploads` lists them. */
  storage: LocalStorage;
  /** In memory; a new `LocalDocumentsDirectory` over `documentsStore` is the folder after a restart. */
  documentsDirectory: LocalDocumentsDirectory;
  documentsStore: MemoryFileStore;
  /** Starts on Wi-Fi; `set` changes it. */
  connectivity: FakeConnectivity;
  fileCache: MemoryFileCacheStorage;
  /** Sessions start with `openLink` or `startSession`; listener failures land in `deepLinkListenerErrors`. */
  deepLinks: LocalDeepLinks;
  /** Set `initialLink` before start-up, `emit` a link while the app runs. */
  emailLinks: TestEmailLinks;
  deepLinkListenerErrors: unknown[];
  /** Records what was shared. */
  share: RecordingShare;
  /** Answers picks as scripted with `answerWith`. */
  imagePicker: ScriptedImagePicker;
  feedback: LocalFeedback;
  push: LocalPush;
  /** The device's notification permission behind the push client. */
  notifications: FakeSystemNotifications;
  auth: LocalAuth;
  googleSignIn: LocalGoogleSignIn;
  /** Which account the Google account picker answers with, or 'cancel'. */
  googlePicker: ScriptedAccountPicker;
  /** The raw origin storage of the local authentication (accounts, pending links). */
  authStorage: MemoryStorage;
  urlLauncher: RecordingUrlLauncher;
  /** Records the store listings opened. */
  store: RecordingStore;
  /** Tests answer its requests with MSW handlers. */
  http: FetchHttpTransport;
  performance: LocalPerformance;
  haptics: RecordingHaptics;
  /** Feed it acceleration readings. */
  motion: FedMotion;
  deviceInfo: TestDeviceInfo;
  remoteConfig: LocalRemoteConfig;
  /** What the remote configuration fetches: set its values, a failure, or hold it. */
  remoteConfigSource: LocalConfigSource;
  crashlytics: LocalCrashlytics;
  uncaughtErrors: TestUncaughtErrors;
  analytics: LocalAnalytics;
  amplitude: LocalAmplitude;
  clipboard: MemoryClipboard;
  appLifecycle: FakeAppLifecycle;
  viewPadding: FixedViewPadding;
  /** Reads pages with fetch on the fake clock; tests answer them with MSW handlers. */
  webPages: FetchWebPages;
  /** Decodes PNG bytes into data addresses; `unloadable` addresses fail to load. */
  imageDecoder: TestImageDecoder;
  /** A placeholder carrying the video id. */
  youtubePlayers: PlaceholderYoutubePlayers;
  screenOrientation: RecordingScreenOrientation;
  /** Unavailable until `available` is set; counts the requests. */
  review: ScriptedReview;
  /** Permission granted and one writable default calendar until a test sets other answers; records the writes. */
  calendar: ScriptedCalendar;
  /** The outside-client calls in the order they were made. */
  calls: string[];
}

export function createTestPlatform(): TestPlatform {
  const calls: string[] = [];
  const deepLinkListenerErrors: unknown[] = [];
  const record = (call: string) => calls.push(call);
  const packageInfo: PackageInfoPort = {
    appName: 'Morvik',
    packageName: 'morvik',
    version: '1.36.0',
    buildNumber: '1',
  };
  const clock = new FakeClock();
  const notifications = new FakeSystemNotifications();
  const googlePicker = new ScriptedAccountPicker();
  const authStorage = new MemoryStorage();
  const authPorts = createAuthPorts({
    storage: authStorage,
    session: new MemoryStorage(),
    clock,
    picker: googlePicker.pick,
    passwordIterations: 1000,
    onCall: record,
  });
  const remoteConfigSource = new LocalConfigSource();
  const documentsStore = new MemoryFileStore();
  return {
    calls,
    preferences: new MemoryPreferences(),
    clock,
    packageInfo,
    firebaseApp: new LocalFirebaseApp(record),
    firestore: new LocalFirestore(new MemoryFirestoreBackend(clock), clock),
    storage: new LocalStorage({
      store: new MemoryObjectStore(),
      clock,
      downloadBase: 'http://localhost/local-storage',
    }),
    documentsDirectory: new LocalDocumentsDirectory(documentsStore),
    documentsStore,
    connectivity: new FakeConnectivity(),
    fileCache: new MemoryFileCacheStorage(),
    httpDownloader: new FetchHttpDownloader(),
    emailLinks: new TestEmailLinks(),
    deepLinks: new LocalDeepLinks({
      onCall: record,
      reportListenerError: (error) => deepLinkListenerErrors.push(error),
    }),
    deepLinkListenerErrors,
    share: new RecordingShare(),
    imagePicker: new ScriptedImagePicker(),
    feedback: new LocalFeedback(record),
    push: new LocalPush(record, notifications),
    notifications,
    ...authPorts,
    googlePicker,
    authStorage,
    urlLauncher: new RecordingUrlLauncher(),
    store: new RecordingStore(),
    http: new FetchHttpTransport(),
    performance: new LocalPerformance(),
    deviceInfo: new TestDeviceInfo(),
    remoteConfig: new LocalRemoteConfig(remoteConfigSource, clock),
    remoteConfigSource,
    crashlytics: new LocalCrashlytics(record),
    uncaughtErrors: new TestUncaughtErrors(),
    haptics: new RecordingHaptics(),
    motion: new FedMotion(),
    analytics: new LocalAnalytics(),
    amplitude: new LocalAmplitude(),
    clipboard: new MemoryClipboard(),
    appLifecycle: new FakeAppLifecycle(),
    viewPadding: new FixedViewPadding(),
    webPages: new FetchWebPages({ clock }),
    imageDecoder: new TestImageDecoder(),
    youtubePlayers: new PlaceholderYoutubePlayers(),
    screenOrientation: new RecordingScreenOrientation(),
    review: new ScriptedReview(),
    calendar: new ScriptedCalendar(),
  };
}
