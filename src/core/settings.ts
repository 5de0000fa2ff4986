// Typed settings read from the build environment (VITE_…), with defaults for running locally.
// Secrets have no default, are never logged or shown, and are only read in development builds, so a
// production bundle never carries them. Each value is read by its full name (import.meta.env.VITE_…):
// the bundler replaces those one by one, while the whole import.meta.env object would carry every value.

/** The Firebase web configuration (public by design) and where the emulators run, for `firebase` builds. */
export interface FirebaseSettings {
  readonly apiKey: string | undefined;
  readonly authDomain: string | undefined;
  readonly projectId: string | undefined;
  readonly appId: string | undefined;
  readonly storageBucket: string | undefined;
  readonly messagingSenderId: string | undefined;
  /** The analytics stream's id; without it no analytics are sent. */
  readonly measurementId: string | undefined;
  /** The web-push key of Cloud Messaging; without it the app gets no push token. */
  readonly vapidKey: string | undefined;
  /** How Google sign-in opens the account chooser: a popup window, or a redirect of the whole page. */
  readonly googleSignIn: 'popup' | 'redirect';
  /** "host:port" of the Auth emulator; none for the real service. */
  readonly authEmulatorHost: string | undefined;
  /** "host:port" of the Cloud Firestore emulator; none for the real service. */
  readonly firestoreEmulatorHost: string | undefined;
}

export interface Settings {
  /** Whether the demo back end answers inside the page (the local default); off to talk to `backEndBaseUrl`. */
  readonly demoBackEnd: boolean;
  /** Base address of the product's REST back end. */
  readonly backEndBaseUrl: string;
  /** Domain of the share links. */
  readonly deepLinkDomain: string;
  /** Key of the product-analytics client. */
  readonly amplitudeApiKey: string;
  /** App id of the push client (a UUID). */
  readonly pushAppId: string;
  /** App token of the feedback-report client (32 lowercase hexadecimal characters). */
  readonly feedbackAppToken: string;
  /** Sign-in address of the teams web dashboard. */
  readonly teamsDashboardUrl: string;
  /** Web page where organisations book a demo of team leaderboards. */
  readonly demoBookingUrl: string;
  /** The product's blog, opened from the profile. */
  readonly blogUrl: string;
  /** The video id of the explainer the profile plays. */
  readonly explainerVideoId: string;
  /** Android release the local default reports as the device's. */
  readonly androidRelease: string;
  /** Text scale factor the local default reports as the device's (1 is the normal size). */
  readonly textScaleFactor: number;
  /** Forces the 24-hour clock display on ("1") or off ("0"); unset follows the device's locale. */
  readonly alwaysUse24HourFormat: boolean | undefined;
  /** The app's Android application id, which addresses its store listing. */
  readonly androidApplicationId: string;
  /** The app's id in the iOS app store, which addresses its listing there. */
  readonly iosAppStoreId: string;
  /** Root log level of a development build (a level name such as "ALL" or "INFO"); never set in production. */
  readonly logLevel: string | undefined;
  /** Base address of the Slack Web API, where bug-report messages are posted. */
  readonly slackApiBaseUrl: string;
  /** Secret: bot token for bug-report messages; no default. */
  readonly slackBotToken: string | undefined;
  /** Channel the bug-report messages go to. */
  readonly slackChannel: string | undefined;
  /** Host of the public download addresses of stored files. */
  readonly storageDownloadBaseUrl: string;
  /** The app's storage bucket, where the dares' default pictures lie. */
  readonly storageBucket: string;
  /** The picture of share links that bring none of their own. */
  readonly shareImageUrl: string;
  /** The back end's default picture of groups (Cloud Storage); program action cards show theirs in its place. */
  readonly defaultGroupPictureUrl: string;
  /** The picture program action cards show in place of the default group picture. */
  readonly defaultProgramPictureUrl: string;
  /** Domain of the GIF service whose links in flow nodes are shown as GIFs. */
  readonly gifDomain: string;
  /** Host that serves the GIF service's files; a GIF is only ever loaded from here. */
  readonly gifMediaHost: string;
  /** The dare the debug page shares. */
  readonly debugDareId: string;
  /** Test accounts of the debug page (label and e-mail), read only by development builds. */
  readonly debugTestAccounts: readonly DebugTestAccount[];
  /** Secret: the test accounts' common password; read only by development builds, no default. */
  readonly debugTestPassword: string | undefined;
}

export interface DebugTestAccount {
  readonly label: string;
  readonly email: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** "label=e-mail" pairs separated by ";"; malformed pairs are left out. */
function testAccounts(value: unknown): DebugTestAccount[] {
  return (text(value) ?? '')
    .split(';')
    .map((pair) => pair.split('=').map((part) => part.trim()))
    .filter((parts): parts is [string, string] => parts.length === 2 && parts[0] !== '' && parts[1] !== '')
    .map(([label, email]) => ({ label, email }));
}

/** The public download address of a stored file, as the storage service serves it. */
function downloadUrl(base: string, bucket: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/v0/b/${encodeURIComponent(bucket)}/o/${encodeURIComponent(path)}?alt=media`;
}

// Which services the build talks to: `local` (everything inside the page, the default) or `firebase` (Firebase
// and the REST back end). Compared as it stands, as src/main.tsx does: the bundler folds the comparison, so a
// build carries the code of one choice only.
const services = import.meta.env.VITE_SERVICES === 'firebase' ? 'firebase' : 'local';

/** The project's own sign-in domain, where its sign-in pages are served. */
function firebaseHosting(projectId: string | undefined): string | undefined {
  return projectId === undefined ? undefined : `${projectId}.firebaseapp.com`;
}

function readFirebaseSettings(): FirebaseSettings {
  return Object.freeze({
    apiKey: text(import.meta.env.VITE_FIREBASE_API_KEY),
    authDomain:
      text(import.meta.env.VITE_FIREBASE_AUTH_DOMAIN) ??
      firebaseHosting(text(import.meta.env.VITE_FIREBASE_PROJECT_ID)),
    projectId: text(import.meta.env.VITE_FIREBASE_PROJECT_ID),
    appId: text(import.meta.env.VITE_FIREBASE_APP_ID),
    storageBucket: text(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: text(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    measurementId: text(import.meta.env.VITE_FIREBASE_MEASUREMENT_ID),
    vapidKey: text(import.meta.env.VITE_FIREBASE_VAPID_KEY),
    googleSignIn:
      text(import.meta.env.VITE_FIREBASE_GOOGLE_SIGN_IN)?.toLowerCase() === 'redirect' ? 'redirect' : 'popup',
    authEmulatorHost: text(import.meta.env.VITE_FIREBASE_AUTH_EMULATOR_HOST),
    firestoreEmulatorHost: text(import.meta.env.VITE_FIRESTORE_EMULATOR_HOST),
  });
}

/** The Firebase settings of a `firebase` build; none in a local build, which carries none of this code. */
export const firebaseSettings: FirebaseSettings | undefined =
  services === 'firebase' ? readFirebaseSettings() : undefined;

/** The settings a `firebase` build cannot start without, by the names the build reads them from. */
const requiredFirebaseSettings = [
  ['VITE_FIREBASE_API_KEY', 'apiKey'],
  ['VITE_FIREBASE_PROJECT_ID', 'projectId'],
  ['VITE_FIREBASE_APP_ID', 'appId'],
  ['VITE_FIREBASE_STORAGE_BUCKET', 'storageBucket'],
  ['VITE_FIREBASE_MESSAGING_SENDER_ID', 'messagingSenderId'],
] as const satisfies readonly (readonly [string, keyof FirebaseSettings])[];

/** The names of the Firebase web configuration's settings that `given` lacks; empty when it is complete. */
export function missingFirebaseSettings(given: FirebaseSettings): string[] {
  return requiredFirebaseSettings.filter(([, key]) => given[key] === undefined).map(([name]) => name);
}

const storageDownloadBaseUrl =
  text(import.meta.env.VITE_STORAGE_DOWNLOAD_BASE_URL) ?? 'https://firebasestorage.googleapis.com';
// A firebase build's dares keep their pictures in its own bucket unless another is named.
const defaultBucket = services === 'firebase' ? (firebaseSettings?.storageBucket ?? 'morvik-local') : 'morvik-local';
const storageBucket = text(import.meta.env.VITE_STORAGE_BUCKET) ?? defaultBucket;

function switchOf(value: unknown): boolean | undefined {
  const read = text(value);
  return read === '1' ? true : read === '0' ? false : undefined;
}

function positiveNumber(value: unknown): number | undefined {
  const parsed = Number(text(value));
  return Number.isFinite(parsed) && parsed > 0 ? parsed : undefined;
}

export const settings: Settings = Object.freeze({
  // A firebase build talks to the real back end; the demo back end only stands in beside the local services.
  demoBackEnd:
    services === 'local' &&
    !['off', 'false', '0'].includes(text(import.meta.env.VITE_DEMO_BACKEND)?.toLowerCase() ?? ''),
  backEndBaseUrl: text(import.meta.env.VITE_BACKEND_BASE_URL) ?? 'https://api.morvik.example',
  deepLinkDomain: text(import.meta.env.VITE_DEEP_LINK_DOMAIN) ?? 'links.morvik.example',
  amplitudeApiKey: text(import.meta.env.VITE_AMPLITUDE_API_KEY) ?? 'local-amplitude-key',
  pushAppId: text(import.meta.env.VITE_PUSH_APP_ID) ?? '6f1c2a8e-3b4d-4e5f-8a9b-0c1d2e3f4a5b',
  feedbackAppToken: text(import.meta.env.VITE_FEEDBACK_APP_TOKEN) ?? '3f9a1c7e5b2d4f6a8c0e1b3d5f7a9c2e',
  teamsDashboardUrl: text(import.meta.env.VITE_TEAMS_DASHBOARD_URL) ?? 'https://teams.morvik.example/sign-in',
  demoBookingUrl: text(import.meta.env.VITE_DEMO_BOOKING_URL) ?? 'https://morvik.example/book-a-demo/',
  blogUrl: text(import.meta.env.VITE_BLOG_URL) ?? 'https://morvik.example/blog',
  explainerVideoId: text(import.meta.env.VITE_EXPLAINER_VIDEO_ID) ?? 'M7lc1UVf-VE',
  androidRelease: text(import.meta.env.VITE_ANDROID_RELEASE) ?? '14',
  textScaleFactor: positiveNumber(import.meta.env.VITE_TEXT_SCALE_FACTOR) ?? 1,
  alwaysUse24HourFormat: switchOf(import.meta.env.VITE_ALWAYS_USE_24_HOUR_FORMAT),
  androidApplicationId: text(import.meta.env.VITE_ANDROID_APPLICATION_ID) ?? 'com.morvik.app',
  iosAppStoreId: text(import.meta.env.VITE_IOS_APP_STORE_ID) ?? '1500000000',
  logLevel: import.meta.env.DEV ? text(import.meta.env.VITE_LOG_LEVEL) : undefined,
  slackApiBaseUrl: text(import.meta.env.VITE_SLACK_API_BASE_URL) ?? 'https://slack.com/api',
  slackBotToken: import.meta.env.DEV ? text(import.meta.env.VITE_SLACK_BOT_TOKEN) : undefined,
  slackChannel: text(import.meta.env.VITE_SLACK_CHANNEL),
  storageDownloadBaseUrl,
  storageBucket,
  shareImageUrl:
    text(import.meta.env.VITE_SHARE_IMAGE_URL) ??
    downloadUrl(storageDownloadBaseUrl, storageBucket, 'defaults/share.png'),
  defaultGroupPictureUrl:
    text(import.meta.env.VITE_DEFAULT_GROUP_PICTURE_URL) ??
    `https://storage.googleapis.com/${storageBucket}/defaults/group.png`,
  defaultProgramPictureUrl:
    text(import.meta.env.VITE_DEFAULT_PROGRAM_PICTURE_URL) ??
    downloadUrl(storageDownloadBaseUrl, storageBucket, 'defaults/program.png'),
  gifDomain: text(import.meta.env.VITE_GIF_DOMAIN) ?? 'giphy.com',
  gifMediaHost: text(import.meta.env.VITE_GIF_MEDIA_HOST) ?? 'media.giphy.com',
  debugDareId: text(import.meta.env.VITE_DEBUG_DARE_ID) ?? 'plastic-free-week',
  debugTestAccounts: import.meta.env.DEV ? testAccounts(import.meta.env.VITE_DEBUG_TEST_ACCOUNTS) : [],
  debugTestPassword: import.meta.env.DEV ? text(import.meta.env.VITE_DEBUG_TEST_PASSWORD) : undefined,
});
