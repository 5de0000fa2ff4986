/** One sign-in provider linked to an account ("password", "google.com", "apple.com"). */
export interface AuthUserInfo {
  readonly providerId: string;
  readonly uid: string;
  readonly email: string | undefined;
  readonly displayName: string | undefined;
  readonly photoURL: string | undefined;
}

/** The signed-in account as the authentication client reports it; a snapshot taken at one event. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | undefined;
  readonly displayName: string | undefined;
  readonly photoURL: string | undefined;
  /** When the account was created, in milliseconds since the epoch; undefined when unknown. */
  readonly creationTime: number | undefined;
  readonly providerData: readonly AuthUserInfo[];
  /** The signed ID token; an expired one (or any, when forced) is renewed first. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** What a sign-in provider hands over to sign in with ("google.com" with its tokens, for example). */
export interface AuthCredential {
  readonly providerId: string;
  readonly signInMethod: string;
  readonly idToken?: string | undefined;
  readonly accessToken?: string | undefined;
}

export interface UserCredential {
  readonly user: AuthUser;
  readonly isNewUser: boolean;
  readonly providerId: string;
}

/** How an e-mail sign-in link is built and where it leads. */
export interface ActionCodeSettings {
  url: string;
  handleCodeInApp: boolean;
  androidPackageName: string;
  androidInstallApp: boolean;
  androidMinimumVersion: string | undefined;
  iOSBundleId: string;
  dynamicLinkDomain: string | undefined;
}

export type Unsubscribe = () => void;

export interface AuthObserver {
  next: (user: AuthUser | undefined) => void;
  error?: (error: unknown) => void;
  complete?: () => void;
}

/**
 * The authentication client. Failures are `AuthError` (with a code such as "wrong-password") or
 * `AuthPlatformError` (the call into the platform itself failed).
 */
export interface Auth {
  /** The signed-in user; undefined while signed out or before the stored session has been read. */
  readonly currentUser: AuthUser | undefined;
  /** First the current user (or none), then sign-in, sign-out and every change of the user's record or tokens. */
  onUserChanged(observer: AuthObserver): Unsubscribe;
  /** First the current user (or none), then sign-in and sign-out only. */
  onAuthStateChanged(observer: AuthObserver): Unsubscribe;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void>;
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<UserCredential>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
}
