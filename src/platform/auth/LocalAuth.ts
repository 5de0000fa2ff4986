/*
 * Holds one tab's signed-in session in memory, mirrors its uid and refresh token to storage, and
 * renews its ID token through the back end. Construction starts restoring the stored session;
 * sign-ins, sign-out and token requests wait for that, so a late restore cannot overwrite what
 * they did. Every new or renewed session goes through one setter that replaces session, user
 * object, stored item and timer together. Sign-ins and renewals then notify observers, while the
 * restore leaves that to each subscriber's first event. A failed renewal clears the session
 * locally, as a sign-out does.
 */
import type { Clock, TimerHandle } from '#src/platform/clock/Clock.ts';
import type {
  ActionCodeSettings,
  Auth,
  AuthCredential,
  AuthObserver,
  AuthUser,
  AuthUserInfo,
  Unsubscribe,
  UserCredential,
} from './Auth.ts';
import { AuthError } from './AuthError.ts';
import type { AccountRecord, LocalAuthBackend, Session, SignInOutcome } from './LocalAuthBackend.ts';
import type { KeyValueStorage } from './MemoryStorage.ts';

export interface LocalAuthOptions {
  backend: LocalAuthBackend;
  /** Per-tab storage for the signed-in session, so two tabs can be two users. */
  session: KeyValueStorage;
  clock: Clock;
  /**
   * Receives the method's name, such as `auth.signOut`, before its work starts, so calls that
   * later fail are reported too.
   */
  onCall?: (call: string) => void;
}

interface Subscriber {
  observer: AuthObserver;
  /** Set once it has had its first event; changes before that reach it through the first event. */
  primed: boolean;
}

const sessionItem = 'morvik.auth.session';
/** Tokens this close to their expiry are renewed before use, and renewed ahead of time by a timer. */
const renewalMarginMs = 5 * 60 * 1000;

/** The authentication client of the local default, over `LocalAuthBackend`. */
export class LocalAuth implements Auth {
  /** The local back end behind an `Auth`, for the demo back end; fails for any other implementation. */
  static backendOf(auth: Auth): LocalAuthBackend {
    if (!(auth instanceof LocalAuth)) throw new Error('The platform does not run the local authentication.');
    return auth.backend;
  }

  readonly backend: LocalAuthBackend;
  /** Resolves once the tab's stored session has been read and checked. */
  readonly ready: Promise<void>;
  private readonly sessionStorage: KeyValueStorage;
  private readonly clock: Clock;
  private readonly onCall: ((call: string) => void) | undefined;
  /**
   * Set and cleared together with `user`; both are undefined while signed out.
   */
  private session: Session | undefined;
  private user: AuthUser | undefined;
  private readonly userSubscribers = new Set<Subscriber>();
  private readonly stateSubscribers = new Set<Subscriber>();
  /**
   * The renewal in flight, if there is one; concurrent callers are handed this same promise.
   */
  private renewal: Promise<string> | undefined;
  private renewalTimer: TimerHandle | undefined;

  constructor(options: LocalAuthOptions) {
    this.backend = options.backend;
    this.sessionStorage = options.session;
    this.clock = options.clock;
    this.onCall = options.onCall;
    // Must come last: `restore` runs synchronously up to its first await and already reads the
    // storage and back end assigned above.
    this.ready = this.restore();
  }

  /**
   * Undefined both when signed out and while the stored session is still being restored; await
   * `ready` to tell the two apart.
   */
  get currentUser(): AuthUser | undefined {
    return this.user;
  }

  onUserChanged(observer: AuthObserver): Unsubscribe {
    return this.subscribe(this.userSubscribers, observer);
  }

  onAuthStateChanged(observer: AuthObserver): Unsubscribe {
    return this.subscribe(this.stateSubscribers, observer);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    this.onCall?.('auth.createUserWithEmailAndPassword');
    await this.ready;
    return this.signedIn(await this.backend.signUp(email, password));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    this.onCall?.('auth.signInWithEmailAndPassword');
    await this.ready;
    return this.signedIn(await this.backend.signInWithPassword(email, password));
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    this.onCall?.('auth.signInWithCredential');
    await this.ready;
    if (credential.providerId !== 'google.com') {
      throw new AuthError('operation-not-allowed', `Sign-in with ${credential.providerId} is not enabled.`);
    }
    return this.signedIn(await this.backend.signInWithGoogle(credential.idToken));
  }

  /**
   * Does not wait for `ready`, as it neither reads nor changes the session.
   */
  async sendSignInLinkToEmail(email: string, settings: ActionCodeSettings): Promise<void> {
    this.onCall?.('auth.sendSignInLinkToEmail');
    await this.backend.sendSignInLink(email, settings);
  }

  isSignInWithEmailLink(link: string): boolean {
    return this.backend.isSignInLink(link);
  }

  async signInWithEmailLink(email: string, link: string): Promise<UserCredential> {
    this.onCall?.('auth.signInWithEmailLink');
    await this.ready;
    return this.signedIn(await this.backend.signInWithEmailLink(email, link));
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.onCall?.('auth.sendPasswordResetEmail');
    await this.backend.sendPasswordReset(email);
  }

  async signOut(): Promise<void> {
    this.onCall?.('auth.signOut');
    await this.ready;
    // Kept in a local because `clearSession` drops the field, and the back end still needs the uid
    // and refresh token.
    const session = this.session;
    if (!session) return;
    this.clearSession();
    this.emit(true);
    // The tab is already signed out and its observers told by now, so a failure here is swallowed
    // and does not fail the sign-out.
    await this.backend.endSession(session.account.uid, session.refreshToken).catch(() => undefined);
  }

  private async restore(): Promise<void> {
    const stored = readStoredSession(this.sessionStorage);
    if (!stored) return;
    try {
      // No event is emitted: subscribers are not primed until `ready` resolves, and their first
      // event then carries this user.
      this.setSession(await this.backend.refresh(stored.uid, stored.refreshToken));
    } catch {
      this.sessionStorage.removeItem(sessionItem);
    }
  }

  /**
   * The session is set before emitting, so an observer that reads `currentUser` or asks for a
   * token sees the new user.
   */
  private signedIn(outcome: SignInOutcome): UserCredential {
    this.setSession(outcome);
    this.emit(true);
    if (!this.user) throw new Error('The session was not stored.');
    return { user: this.user, isNewUser: outcome.isNewUser, providerId: outcome.providerId };
  }

  private setSession(session: Session): void {
    // Copies the session's own fields, which leaves out the `isNewUser` and `providerId` that a
    // sign-in outcome also carries.
    this.session = {
      account: session.account,
      idToken: session.idToken,
      idTokenExpiresAt: session.idTokenExpiresAt,
      refreshToken: session.refreshToken,
    };
    // The callback is bound to the uid, not to a token: an older user object of the same account
    // still gets current tokens, while one of another account is refused.
    this.user = new LocalAuthUser(session.account, (force) => this.idTokenFor(session.account.uid, force));
    // The ID token is not stored, so a reload has to obtain a fresh one through `refresh`.
    this.sessionStorage.setItem(
      sessionItem,
      JSON.stringify({ uid: session.account.uid, refreshToken: session.refreshToken }),
    );
    this.scheduleRenewal();
  }

  private clearSession(): void {
    this.session = undefined;
    this.user = undefined;
    this.renewal = undefined;
    this.sessionStorage.removeItem(sessionItem);
    if (this.renewalTimer !== undefined) this.clock.clearTimeout(this.renewalTimer);
    this.renewalTimer = undefined;
  }

  private async idTokenFor(uid: string, forceRefresh: boolean): Promise<string> {
    await this.ready;
    const session = this.session;
    if (!session || session.account.uid !== uid) {
      throw new AuthError('user-token-expired', 'This user is no longer signed in.');
    }
    // With a margin of 300,000 ms, a token with six minutes left is returned as is; one with
    // exactly five minutes left is renewed, since the comparison is strict.
    if (!forceRefresh && session.idTokenExpiresAt - this.clock.now() > renewalMarginMs) return session.idToken;
    return this.renew();
  }

  private renew(): Promise<string> {
    const session = this.session;
    if (!session) return Promise.reject(new AuthError('user-token-expired', 'This user is no longer signed in.'));
    // One renewal at a time; callers waiting meanwhile share its token.
    this.renewal ??= this.backend.refresh(session.account.uid, session.refreshToken).then(
      (renewed) => {
        this.renewal = undefined;
        // The back end's `refresh` returns the same refresh token, so a difference means the tab
        // signed out or in again during the wait. The result then goes to the waiting callers
        // without replacing the current state.
        if (this.session?.refreshToken !== session.refreshToken) return renewed.idToken;
        this.setSession(renewed);
        this.emit(false);
        return renewed.idToken;
      },
      (error: unknown) => {
        this.renewal = undefined;
        // The session was ended elsewhere or the account is gone: this tab is signed out too.
        if (this.session?.refreshToken === session.refreshToken) {
          this.clearSession();
          this.emit(true);
        }
        // Rethrown so that callers sharing the promise see the failure as well.
        throw error;
      },
    );
    return this.renewal;
  }

  private scheduleRenewal(): void {
    if (this.renewalTimer !== undefined) this.clock.clearTimeout(this.renewalTimer);
    const session = this.session;
    if (!session) return;
    // For a token expiring in 3,600,000 ms the delay is 3,300,000 ms, or 55 minutes. One already
    // inside the margin gives 0 instead of a negative delay.
    const delay = Math.max(0, session.idTokenExpiresAt - renewalMarginMs - this.clock.now());
    this.renewalTimer = this.clock.setTimeout(() => {
      this.renewalTimer = undefined;
      // `renew` has already updated the session and told observers; the catch prevents an
      // unhandled rejection, as nobody awaits the timer's call.
      this.renew().catch(() => undefined);
    }, delay);
  }

  private subscribe(subscribers: Set<Subscriber>, observer: AuthObserver): Unsubscribe {
    // A new object per call, so an observer registered twice gets its events twice and each
    // registration is removed separately.
    const subscriber: Subscriber = { observer, primed: false };
    subscribers.add(subscriber);
    // Even when `ready` has long resolved, the first event arrives after `subscribe` returns, so
    // unsubscribing at once suppresses it.
    void this.ready.then(() => {
      if (!subscribers.has(subscriber) || subscriber.primed) return;
      subscriber.primed = true;
      deliver(observer, this.user);
    });
    return () => {
      subscribers.delete(subscriber);
    };
  }

  /** Tells user observers of every change, auth-state observers only of sign-in and sign-out. */
  private emit(stateChanged: boolean): void {
    const user = this.user;
    // Copied into an array, so observers that subscribe or unsubscribe while being notified do not
    // alter this round.
    const targets = [...this.userSubscribers, ...(stateChanged ? this.stateSubscribers : [])];
    for (const subscriber of targets) {
      if (!subscriber.primed) continue;
      deliver(subscriber.observer, user);
    }
  }
}

/**
 * A snapshot of the account; a renewal builds a new object instead of updating this one.
 */
class LocalAuthUser implements AuthUser {
  readonly uid: string;
  readonly email: string | undefined;
  readonly displayName: string | undefined;
  readonly photoURL: string | undefined;
  readonly creationTime: number | undefined;
  readonly providerData: readonly AuthUserInfo[];

  constructor(
    account: AccountRecord,
    private readonly idToken: (forceRefresh: boolean) => Promise<string>,
  ) {
    this.uid = account.uid;
    this.email = account.email;
    this.displayName = account.displayName;
    this.photoURL = account.photoURL;
    this.creationTime = account.createdAt;
    // Each provider is copied before freezing, which leaves the account record's own objects
    // unfrozen.
    this.providerData = Object.freeze(account.providers.map((provider) => Object.freeze({ ...provider })));
  }

  getIdToken(forceRefresh = false): Promise<string> {
    return this.idToken(forceRefresh);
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

function readStoredSession(storage: KeyValueStorage): { uid: string; refreshToken: string } | undefined {
  try {
    // A missing item parses as null and falls through to undefined, as does an object lacking
    // either string, such as `{"uid":"a"}`.
    const value = JSON.parse(storage.getItem(sessionItem) ?? 'null') as unknown;
    if (value && typeof value === 'object') {
      const { uid, refreshToken } = value as Record<string, unknown>;
      if (typeof uid === 'string' && typeof refreshToken === 'string') return { uid, refreshToken };
    }
  } catch {
    // A damaged session reads as signed out.
  }
  return undefined;
}
