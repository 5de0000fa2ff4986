import { FirebaseAnalytics } from './analytics/firebase/FirebaseAnalytics.ts';
import { FirebaseAuth, type GoogleSignInMode } from './auth/firebase/FirebaseAuth.ts';
import { FirebaseGoogleSignIn } from './auth/firebase/FirebaseGoogleSignIn.ts';
import { mayHoldFirebaseSession } from './auth/firebase/mayHoldFirebaseSession.ts';
import { WebCrashlytics } from './crashlytics/WebCrashlytics.ts';
import { createLocalPlatform, type LocalPlatformSettings } from './createLocalPlatform.ts';
import { SdkFirebaseApp } from './firebase/SdkFirebaseApp.ts';
import { DeferredFirestore } from './firestore/DeferredFirestore.ts';
import type { Platform } from './Platform.ts';
import { FirebasePerformance } from './performance/firebase/FirebasePerformance.ts';
import { FirebaseMessagingPush } from './push/firebase/FirebaseMessagingPush.ts';
import workerUrl from './push/firebase/firebaseMessagingWorker.js?url&no-inline';
import { BrowserNotifications } from './push/SystemNotifications.ts';
import { FirebaseRemoteConfig } from './remoteConfig/firebase/FirebaseRemoteConfig.ts';
import { LocalConfigSource, LocalRemoteConfig } from './remoteConfig/RemoteConfig.ts';
import { FirebaseStorage } from './storage/firebase/FirebaseStorage.ts';

/** The Firebase web configuration; public by design, it names the project and is no secret. */
export interface FirebaseWebConfig {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly appId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly measurementId: string | undefined;
}

export interface FirebasePlatformSettings extends LocalPlatformSettings {
  readonly config: FirebaseWebConfig;
  readonly vapidKey: string | undefined;
  readonly googleSignIn: GoogleSignInMode;
  /** "host:port" of the Auth emulator; none for the real service. */
  readonly authEmulatorHost: string | undefined;
  /** "host:port" of the Cloud Firestore emulator; none for the real service. */
  readonly firestoreEmulatorHost: string | undefined;
}

export interface FirebasePlatform {
  readonly platform: Platform;
  /** Loads the authentication SDK ahead of its first use, once the first screen is drawn. */
  warm(): void;
}

function hostAndPort(address: string): { host: string; port: number } {
  const [host = '127.0.0.1', port = ''] = address.split(/:(?=\d+$)/);
  const number = Number(port);
  if (!Number.isInteger(number) || number <= 0) throw new Error(`Not a "host:port" address: ${address}`);
  return { host, port: number };
}

/**
 * The ports of a `firebase` build: Firebase's services through the JS SDK, each loaded with a dynamic import at
 * its first use; the rest as on the local default. A project whose id starts with "demo-" has no real services
 * (the emulators' convention), so there the services without an emulator here (Remote Config, Analytics,
 * Performance, Cloud Messaging) keep their defaults and send nothing.
 */
export function createFirebasePlatform(settings: FirebasePlatformSettings): FirebasePlatform {
  const { config } = settings;
  const demoProject = config.projectId.startsWith('demo-');
  const local = createLocalPlatform(settings);
  const firebaseApp = new SdkFirebaseApp({
    apiKey: config.apiKey,
    authDomain: config.authDomain,
    projectId: config.projectId,
    appId: config.appId,
    storageBucket: config.storageBucket,
    messagingSenderId: config.messagingSenderId,
    ...(config.measurementId ? { measurementId: config.measurementId } : {}),
  });

  const auth = new FirebaseAuth({
    mayHoldSession: mayHoldFirebaseSession(window.localStorage, window.sessionStorage, config.apiKey),
    load: async () => {
      const [sdk, app] = await Promise.all([import('firebase/auth'), firebaseApp.app()]);
      // Kept in localStorage, which can be read without the SDK to tell a signed-out start at once.
      const instance = sdk.initializeAuth(app, {
        persistence: sdk.browserLocalPersistence,
        popupRedirectResolver: sdk.browserPopupRedirectResolver,
      });
      if (settings.authEmulatorHost) {
        sdk.connectAuthEmulator(instance, `http://${settings.authEmulatorHost}`, { disableWarnings: true });
      }
      return { sdk, auth: instance };
    },
  });

  const firestore = new DeferredFirestore(async () => {
    const [sdk, { SdkFirestore }, app] = await Promise.all([
      import('firebase/firestore'),
      import('./firestore/sdk/SdkFirestore.ts'),
      firebaseApp.app(),
    ]);
    // Shared by the tabs of one browser, as the local database is.
    const database = sdk.initializeFirestore(app, {
      localCache: sdk.persistentLocalCache({ tabManager: sdk.persistentMultipleTabManager() }),
    });
    if (settings.firestoreEmulatorHost) {
      const { host, port } = hostAndPort(settings.firestoreEmulatorHost);
      sdk.connectFirestoreEmulator(database, host, port);
    }
    return new SdkFirestore(database);
  });

  const storage = new FirebaseStorage({
    bucket: config.storageBucket,
    load: async () => {
      const [sdk, app] = await Promise.all([import('firebase/storage'), firebaseApp.app()]);
      return { sdk, storageFor: (bucketUrl) => sdk.getStorage(app, bucketUrl) };
    },
  });

  const remoteConfig = demoProject
    ? new LocalRemoteConfig(new LocalConfigSource(), local.clock)
    : new FirebaseRemoteConfig(async () => {
        const [sdk, app] = await Promise.all([import('firebase/remote-config'), firebaseApp.app()]);
        return { sdk, remoteConfig: sdk.getRemoteConfig(app) };
      });

  const analytics = new FirebaseAnalytics(async () => {
    if (demoProject || !config.measurementId) return undefined;
    const [sdk, app] = await Promise.all([import('firebase/analytics'), firebaseApp.app()]);
    if (!(await sdk.isSupported().catch(() => false))) return undefined;
    return { sdk, analytics: sdk.getAnalytics(app) };
  });

  const performance = new FirebasePerformance(async () => {
    if (demoProject) return undefined;
    const [sdk, app] = await Promise.all([import('firebase/performance'), firebaseApp.app()]);
    return { sdk, performance: sdk.getPerformance(app) };
  });

  const push = new FirebaseMessagingPush({
    vapidKey: demoProject ? undefined : settings.vapidKey,
    workerUrl,
    notifications: new BrowserNotifications(),
    page: {
      serviceWorker: 'serviceWorker' in window.navigator ? window.navigator.serviceWorker : undefined,
      location: window.location,
      history: window.history,
    },
    load: async () => {
      const [sdk, app] = await Promise.all([import('firebase/messaging'), firebaseApp.app()]);
      if (!(await sdk.isSupported().catch(() => false))) return undefined;
      return { sdk, messaging: sdk.getMessaging(app) };
    },
  });

  const platform: Platform = {
    ...local,
    firebaseApp,
    auth,
    googleSignIn: new FirebaseGoogleSignIn(auth, settings.googleSignIn),
    firestore,
    storage,
    remoteConfig,
    analytics,
    performance,
    crashlytics: new WebCrashlytics(),
    push,
  };
  return { platform, warm: () => void auth.warm().catch(() => undefined) };
}
