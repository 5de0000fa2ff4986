import type * as AuthSdk from 'firebase/auth';
import type { Auth as SdkAuth, User as SdkUser, UserCredential as SdkUserCredential } from 'firebase/auth';
import type {
  ActionCodeSettings,
  Auth,
  AuthCredential,
  AuthObserver,
  AuthUser,
  Unsubscribe,
  UserCredential,
} from '#src/platform/auth/Auth.ts';
import { AuthError } from '#src/platform/auth/AuthError.ts';
import { Deferred } from '#src/platform/deferred.ts';
import { toAuthError, withAuthErrors } from './firebaseAuthError.ts';

/** The functions of the SDK this client calls; the SDK's module itself, or a recorded stand-in in tests. */
export type AuthSdkFunctions = Pick<
  typeof AuthSdk,
  | 'onIdTokenChanged'
  | 'onAuthStateChanged'
  | 'createUserWithEmailAndPassword'
  | 'signInWithEmailAndPassword'
  | 'signInWithCredential'
  | 'signInWithPopup'
  | 'signInWithRedirect'
  | 'sendSignInLinkToEmail'
  | 'signInWithEmailLink'
  | 'sendPasswordResetEmail'
  | 'signOut'
  | 'getAdditionalUserInfo'
  | 'GoogleAuthProvider'
>;

export interface LoadedAuthSdk {
  readonly sdk: AuthSdkFunctions;
  readonly auth: SdkAuth;
}

export interface FirebaseAuthOptions {
  /** Loads the SDK and makes the app's auth instance; called once, at the first need. */
  load: () => Promise<LoadedAuthSdk>;
  /**
   * Whether this browser may hold a session or an unfinished sign-in. When it cannot, the first event says
   * "nobody" at once and the SDK loads later, so that a signed-out first screen does not wait for it.
   */
  mayHoldSession: boolean;
}

interface Subscriber {
  observer: AuthObserver;
  primed: boolean;
}

/** How the Google account chooser opens. */
export type GoogleSignInMode = 'popup' | 'redirect';

/** What the Google chooser signed in with; the app hands its tokens back to `signInWithCredential`. */
export interface GoogleChoice {
  readonly credential: UserCredential;
  readonly idToken: string | undefined;
  readonly accessToken: string | undefined;
}

/** The authentication client over the Firebase JS SDK. */
export class FirebaseAuth implements Auth {
  private readonly sdk: Deferred<LoadedAuthSdk>;
  private user: AuthUser | undefined;
  /** Whether the state is known: at once when no session can be there, else once the SDK has read it. */
  private readonly ready: Promise<void>;
  private readonly userSubscribers = new Set<Subscriber>();
  private readonly stateSubscribers = new Set<Subscriber>();
  /** The uid the last state event told (null for nobody), to pass on only real changes once the SDK joins. */
  private toldState: string | null | undefined;
  private toldUser: string | null | undefined;
  private lastGoogleChoice: GoogleChoice | undefined;

  constructor(options: FirebaseAuthOptions) {
    this.sdk = new Deferred(async () => {
      const loaded = await options.load();
      await this.follow(loaded);
      return loaded;
    });
    if (options.mayHoldSession) {
      this.ready = this.sdk.get().then(() => undefined);
    } else {
      this.toldState = null;
      this.toldUser = null;
      this.ready = Promise.resolve();
    }
  }

  /** Loads the SDK ahead of the first call (once the first screen is drawn). */
  async warm(): Promise<void> {
    await this.sdk.get();
  }

  get currentUser(): AuthUser | undefined {
    return this.user;
  }

  onUserChanged(observer: AuthObserver): Unsubscribe {
    return this.subscribe(this.userSubscribers, observer);
  }

  onAuthStateChanged(observer: AuthObserver): Unsubscribe {
    return this.subscribe(this.stateSubscribers, observer);
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.call(({ sdk, auth }) => sdk.createUserWithEmailAndPassword(auth, email.trim(), password));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.call(({ sdk, auth }) => sdk.signInWithEmailAndPassword(auth, email.trim(), password));
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    if (credential.providerId !== 'google.com') {
      throw new AuthError('operation-not-allowed', `Sign-in with ${credential.providerId} is not enabled.`);
    }
    // The chooser has signed in already; its outcome (a new account or not) is the one to report.
    const choice = this.lastGoogleChoice;
    if (choice && choice.idToken === credential.idToken && this.user?.uid === choice.credential.user.uid) {
      this.lastGoogleChoice = undefined;
      return choice.credential;
    }
    return this.call(({ sdk, auth }) =>
      sdk.signInWithCredential(
        auth,
        sdk.GoogleAuthProvider.credential(credential.idToken ?? null, credential.accessToken ?? null),
      ),
    );
  }

  /**
   * Opens Google's account chooser. A popup answers here (none when the user closed it; a blocked popup falls
   * back to the redirect); a redirect leaves the page, and the SDK completes the sign-in when the app opens again.
   */
  async chooseGoogleAccount(mode: GoogleSignInMode): Promise<GoogleChoice | undefined> {
    const { sdk, auth } = await this.sdk.get();
    const provider = new sdk.GoogleAuthProvider();
    if (mode === 'popup') {
      try {
        const result = await sdk.signInWithPopup(auth, provider);
        const tokens = sdk.GoogleAuthProvider.credentialFromResult(result);
        const choice: GoogleChoice = {
          credential: this.credentialOf(sdk, result),
          idToken: tokens?.idToken,
          accessToken: tokens?.accessToken,
        };
        this.lastGoogleChoice = choice;
        return choice;
      } catch (error) {
        const mapped = toAuthError(error);
        if (!(mapped instanceof AuthError)) throw mapped;
        if (mapped.code === 'popup-closed-by-user' || mapped.code === 'cancelled-popup-request') return undefined;
        if (mapped.code !== 'popup-blocked') throw mapped;
      }
    }
    await withAuthErrors(() => sdk.signInWithRedirect(auth, provider));
    // The page is on its way to the chooser.
    return new Promise<never>(() => undefined);
  }

  async sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void> {
    const { sdk, auth } = await this.sdk.get();
    await withAuthErrors(() =>
      sdk.sendSignInLinkToEmail(auth, email.trim(), {
        url: settings.url,
        handleCodeInApp: settings.handleCodeInApp,
        android: {
          packageName: settings.androidPackageName,
          installApp: settings.androidInstallApp,
          ...(settings.androidMinimumVersion === undefined ? {} : { minimumVersion: settings.androidMinimumVersion }),
        },
        iOS: { bundleId: settings.iOSBundleId },
        ...(settings.dynamicLinkDomain === undefined ? {} : { linkDomain: settings.dynamicLinkDomain }),
      }),
    );
  }

  // Read without the SDK: the app asks this of every link it is opened with, before anything else has loaded.
  isSignInWithEmailLink(link: string): boolean {
    const params = signInLinkParameters(link);
    return params?.get('mode') === 'signIn' && !!params.get('oobCode') && !!params.get('apiKey');
  }

  signInWithEmailLink(email: string, link: string): Promise<UserCredential> {
    return this.call(({ sdk, auth }) => sdk.signInWithEmailLink(auth, email.trim(), link));
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const { sdk, auth } = await this.sdk.get();
    await withAuthErrors(() => sdk.sendPasswordResetEmail(auth, email.trim()));
  }

  async signOut(): Promise<void> {
    await this.ready;
    if (!this.user) return;
    const { sdk, auth } = await this.sdk.get();
    this.lastGoogleChoice = undefined;
    await withAuthErrors(() => sdk.signOut(auth));
  }

  private async call(run: (loaded: LoadedAuthSdk) => Promise<SdkUserCredential>): Promise<UserCredential> {
    const loaded = await this.sdk.get();
    const result = await withAuthErrors(() => run(loaded));
    return this.credentialOf(loaded.sdk, result);
  }

  private credentialOf(sdk: AuthSdkFunctions, result: SdkUserCredential): UserCredential {
    const info = sdk.getAdditionalUserInfo(result);
    // The listeners may not have run yet: the signed-in user is current as the call returns, as it is locally.
    this.user = snapshotOf(result.user);
    return {
      user: this.user,
      isNewUser: info?.isNewUser ?? false,
      providerId: result.providerId ?? info?.providerId ?? 'password',
    };
  }

  /** Follows the SDK's streams; resolves once the SDK has read the stored session. */
  private async follow({ sdk, auth }: LoadedAuthSdk): Promise<void> {
    await auth.authStateReady();
    const seen = (user: SdkUser | null) => {
      this.user = user ? snapshotOf(user) : undefined;
      return user?.uid ?? null;
    };
    // Observers are first told the state read now; the SDK's own first event repeats it.
    const now = seen(auth.currentUser);
    // (null is "nobody was told", so not `??=`.)
    if (this.toldState === undefined) this.toldState = now;
    if (this.toldUser === undefined) this.toldUser = now;
    sdk.onAuthStateChanged(auth, (user) => {
      const uid = seen(user);
      // The first event repeats what was told before the SDK came, unless the state differs.
      if (this.toldState !== undefined && this.toldState === uid) {
        this.toldState = undefined;
        return;
      }
      this.toldState = undefined;
      this.emit(this.stateSubscribers);
    });
    sdk.onIdTokenChanged(auth, (user) => {
      const uid = seen(user);
      if (this.toldUser !== undefined && this.toldUser === uid) {
        this.toldUser = undefined;
        return;
      }
      this.toldUser = undefined;
      this.emit(this.userSubscribers);
    });
  }

  private subscribe(subscribers: Set<Subscriber>, observer: AuthObserver): Unsubscribe {
    const subscriber: Subscriber = { observer, primed: false };
    subscribers.add(subscriber);
    void this.ready.then(() => {
      if (!subscribers.has(subscriber) || subscriber.primed) return;
      subscriber.primed = true;
      deliver(observer, this.user);
    });
    return () => {
      subscribers.delete(subscriber);
    };
  }

  private emit(subscribers: Set<Subscriber>): void {
    for (const subscriber of [...subscribers]) {
      if (!subscriber.primed) continue;
      deliver(subscriber.observer, this.user);
    }
  }
}

function optional(value: string | null | undefined): string | undefined {
  return value ?? undefined;
}

function snapshotOf(user: SdkUser): AuthUser {
  const created = user.metadata.creationTime ? Date.parse(user.metadata.creationTime) : Number.NaN;
  return Object.freeze({
    uid: user.uid,
    email: optional(user.email),
    displayName: optional(user.displayName),
    photoURL: optional(user.photoURL),
    creationTime: Number.isNaN(created) ? undefined : created,
    providerData: Object.freeze(
      user.providerData.map((info) =>
        Object.freeze({
          providerId: info.providerId,
          uid: info.uid,
          email: optional(info.email),
          displayName: optional(info.displayName),
          photoURL: optional(info.photoURL),
        }),
      ),
    ),
    getIdToken: (forceRefresh = false) => withAuthErrors(() => user.getIdToken(forceRefresh)),
  });
}

/** The parameters of a sign-in link, also when it arrives wrapped in another link's "link" parameter. */
function signInLinkParameters(link: string): URLSearchParams | undefined {
  try {
    const params = new URL(link).searchParams;
    const inner = params.get('link') ?? params.get('deep_link_id');
    if (!params.get('oobCode') && inner) return signInLinkParameters(inner);
    return params;
  } catch {
    return undefined;
  }
}

function deliver(observer: AuthObserver, user: AuthUser | undefined): void {
  try {
    observer.next(user);
  } catch (error) {
    // An observer's own failure must not stop the others; it surfaces as an uncaught error.
    queueMicrotask(() => {
      throw error;
    });
  }
}
