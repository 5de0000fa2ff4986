import type { Clock } from '#src/platform/clock/Clock.ts';
import type { ActionCodeSettings } from './Auth.ts';
import { AuthError } from './AuthError.ts';
import { randomBase64url, sha256 } from './base64url.ts';
import { IndexedDbSigningKeyStore } from './IndexedDbSigningKeyStore.ts';
import { MailOutbox } from './MailOutbox.ts';
import type { KeyValueStorage } from './MemoryStorage.ts';
import { type PasswordHash, PasswordHasher } from './PasswordHasher.ts';
import type { SigningKeyStore } from './SigningKeyStore.ts';
import { type TokenClaims, TokenSigner } from './TokenSigner.ts';

/** One provider linked to an account, as stored. */
export interface ProviderRecord {
  providerId: string;
  uid: string;
  email: string | undefined;
  displayName: string | undefined;
  photoURL: string | undefined;
}

/** An account without its secrets: what clients and the demo back end may see. */
export interface AccountRecord {
  uid: string;
  email: string | undefined;
  displayName: string | undefined;
  photoURL: string | undefined;
  createdAt: number;
  providers: ProviderRecord[];
}

interface StoredAccount extends AccountRecord {
  lastSignInAt?: number;
  password?: PasswordHash;
  /** SHA-256 hashes of the refresh tokens of the account's live sessions. */
  sessions: string[];
}

interface StoredActionCode {
  hash: string;
  kind: 'signIn' | 'resetPassword';
  email: string;
  expiresAt: number;
}

/** A signed-in session as the client keeps it. */
export interface Session {
  account: AccountRecord;
  idToken: string;
  idTokenExpiresAt: number;
  refreshToken: string;
}

export interface SignInOutcome extends Session {
  isNewUser: boolean;
  providerId: string;
}

export interface VerifiedIdToken {
  uid: string;
  email: string | undefined;
  name: string | undefined;
  signInProvider: string;
  claims: TokenClaims;
}

export interface GoogleProfile {
  id: string;
  email: string;
  displayName: string | undefined;
  photoUrl: string | undefined;
}

export interface LocalAuthBackendOptions {
  /** Origin-wide storage: accounts and pending links. */
  storage: KeyValueStorage;
  /** Where the token-signing key is kept; the origin's IndexedDB when not given. */
  signingKeys?: SigningKeyStore;
  clock: Clock;
  hasher?: PasswordHasher;
  outbox?: MailOutbox;
  /** Where password-reset links point. */
  actionUrl?: string;
  /** The origin that opens the app; sign-in links are sent on it, as the app's link domain is here. */
  appOrigin?: string;
}

const accountsItem = 'morvik.auth.accounts';
const actionCodesItem = 'morvik.auth.actionCodes';
const idTokenIssuer = 'https://securetoken.local/morvik';
const idTokenAudience = 'morvik-local';
const googleIssuer = 'https://accounts.local/google';
const googleAudience = 'morvik-local-google';
const idTokenLifetimeMs = 60 * 60 * 1000;
const actionCodeLifetimeMs = 60 * 60 * 1000;
const maxSessionsPerAccount = 10;
const uidAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * The authentication service's own side, running in the page: accounts persist in the origin's storage with
 * salted PBKDF2 password hashes, ID tokens are HS256-signed with a key no script can read out, and are good for
 * an hour or until their session ends, sign-in links and password resets go to a local outbox. The demo back end
 * checks bearer tokens with `verifyIdToken`.
 */
export class LocalAuthBackend {
  readonly outbox: MailOutbox;
  private readonly storage: KeyValueStorage;
  private readonly clock: Clock;
  private readonly hasher: PasswordHasher;
  private readonly signer: TokenSigner;
  private readonly actionUrl: string;
  private readonly appOrigin: string | undefined;
  private readonly createdListeners = new Set<(account: AccountRecord) => void>();

  constructor(options: LocalAuthBackendOptions) {
    this.storage = options.storage;
    this.clock = options.clock;
    this.hasher = options.hasher ?? new PasswordHasher();
    this.outbox = options.outbox ?? new MailOutbox();
    this.signer = new TokenSigner(options.storage, options.signingKeys ?? new IndexedDbSigningKeyStore());
    this.actionUrl = options.actionUrl ?? 'https://morvik.local/__/auth/action';
    this.appOrigin = options.appOrigin;
  }

  async signUp(email: string, password: string): Promise<SignInOutcome> {
    const address = requireEmail(email);
    if (password.length === 0) throw new AuthError('missing-password', 'Please enter a password.');
    if (password.length < 6) throw new AuthError('weak-password', 'Password should be at least 6 characters.');
    if (this.findByEmail(address)) throw emailInUse();
    const hash = await this.hasher.hash(password);
    // Checked again after the wait: another sign-up may have taken the address meanwhile.
    if (this.findByEmail(address)) throw emailInUse();
    const account = this.createAccount({
      email: address,
      password: hash,
      providers: [passwordProvider(address)],
    });
    return this.startSession(account, true, 'password');
  }

  async signInWithPassword(email: string, password: string): Promise<SignInOutcome> {
    const address = requireEmail(email);
    const account = this.findByEmail(address);
    if (!account) throw userNotFound();
    if (!account.password || !(await this.hasher.verify(password, account.password))) {
      throw new AuthError('wrong-password', 'The password is invalid or the user does not have a password.');
    }
    return this.startSession(account, false, 'password');
  }

  /** Signs in with a Google ID token made by `issueGoogleTokens`; a first sign-in creates or links the account. */
  async signInWithGoogle(idToken: string | undefined): Promise<SignInOutcome> {
    const claims = idToken ? await this.signer.verify(idToken, { iss: googleIssuer, aud: googleAudience }) : undefined;
    if (!claims || claims.exp * 1000 <= this.clock.now() || typeof claims.email !== 'string') {
      throw new AuthError('invalid-credential', 'The supplied auth credential is malformed or has expired.');
    }
    const provider: ProviderRecord = {
      providerId: 'google.com',
      uid: claims.sub,
      email: claims.email,
      displayName: optionalText(claims.name),
      photoURL: optionalText(claims.picture),
    };
    const accounts = this.readAccounts();
    const existing =
      Object.values(accounts).find((a) =>
        a.providers.some((p) => p.providerId === 'google.com' && p.uid === claims.sub),
      ) ?? this.findByEmail(claims.email);
    if (!existing) {
      const account = this.createAccount({
        email: claims.email,
        displayName: provider.displayName,
        photoURL: provider.photoURL,
        providers: [provider],
      });
      return this.startSession(account, true, 'google.com');
    }
    const linked: StoredAccount = {
      ...existing,
      displayName: existing.displayName ?? provider.displayName,
      photoURL: existing.photoURL ?? provider.photoURL,
      providers: [...existing.providers.filter((p) => p.providerId !== 'google.com'), provider],
    };
    this.writeAccount(linked);
    return this.startSession(linked, false, 'google.com');
  }

  async sendSignInLink(email: string, settings: ActionCodeSettings): Promise<void> {
    const address = requireEmail(email);
    const code = await this.createActionCode('signIn', address);
    const target = new URL(settings.url);
    if (this.appOrigin) {
      const origin = new URL(this.appOrigin);
      target.protocol = origin.protocol;
      target.host = origin.host;
    }
    const link = withQuery(target.toString(), { apiKey: 'local', oobCode: code, mode: 'signIn', lang: 'en' });
    this.outbox.deliver({
      kind: 'signInLink',
      to: address,
      subject: 'Sign in to Morvik',
      text: `Hello,\n\nWe received a request to sign in to Morvik using this email address. Open this link to sign in:\n\n${link}\n\nIf you did not request this link, you can safely ignore this email.`,
      link,
      sentAt: this.clock.now(),
    });
  }

  isSignInLink(link: string): boolean {
    const params = linkParameters(link);
    return params?.get('mode') === 'signIn' && !!params.get('oobCode');
  }

  /** Uses the link's one-time code; an account is created for an address that has none yet. */
  async signInWithEmailLink(email: string, link: string): Promise<SignInOutcome> {
    const address = requireEmail(email);
    const code = this.isSignInLink(link) ? linkParameters(link)?.get('oobCode') : undefined;
    const outcome = code ? await this.takeActionCode('signIn', code, address) : 'invalid';
    if (outcome === 'invalid') {
      throw new AuthError(
        'invalid-action-code',
        'The sign-in link is invalid. This can happen if it is malformed, has expired, or has already been used.',
      );
    }
    if (outcome === 'otherEmail') {
      throw new AuthError('invalid-email', 'The email provided does not match the sign-in email address.');
    }
    const existing = this.findByEmail(address);
    if (!existing) {
      const account = this.createAccount({ email: address, providers: [passwordProvider(address)] });
      return this.startSession(account, true, 'password');
    }
    if (!existing.providers.some((p) => p.providerId === 'password')) {
      existing.providers = [...existing.providers, passwordProvider(address)];
      this.writeAccount(existing);
    }
    return this.startSession(existing, false, 'password');
  }

  async sendPasswordReset(email: string): Promise<void> {
    const address = requireEmail(email);
    if (!this.findByEmail(address)) throw userNotFound();
    const code = await this.createActionCode('resetPassword', address);
    const link = withQuery(this.actionUrl, { mode: 'resetPassword', oobCode: code, apiKey: 'local', lang: 'en' });
    this.outbox.deliver({
      kind: 'passwordReset',
      to: address,
      subject: 'Reset your password for Morvik',
      text: `Hello,\n\nFollow this link to reset your Morvik password for your ${address} account.\n\n${link}\n\nIf you didn't ask to reset your password, you can ignore this email.`,
      link,
      sentAt: this.clock.now(),
    });
  }

  /** The address a live password-reset code belongs to; a used, expired or unknown code is refused. */
  async verifyPasswordResetCode(code: string): Promise<string> {
    const found = await this.liveActionCode('resetPassword', code);
    if (!found) throw invalidResetCode();
    return found.email;
  }

  /** Uses up the code and sets the new password; the account's sessions end, as after any password change. */
  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    if (newPassword.length < 6) throw new AuthError('weak-password', 'Password should be at least 6 characters.');
    const found = await this.liveActionCode('resetPassword', code);
    if (!found) throw invalidResetCode();
    const hash = await this.hasher.hash(newPassword);
    // Taken after the wait, so that two tabs cannot both spend it.
    if ((await this.takeActionCode('resetPassword', code, found.email)) !== 'taken') throw invalidResetCode();
    const account = this.findByEmail(found.email);
    if (!account) throw userNotFound();
    const providers = account.providers.some((p) => p.providerId === 'password')
      ? account.providers
      : [...account.providers, passwordProvider(found.email)];
    this.writeAccount({ ...account, password: hash, providers, sessions: [] });
  }

  /** A fresh ID token for a live session; fails once the session was ended or the account removed. */
  async refresh(uid: string, refreshToken: string): Promise<Session> {
    const hash = await sha256(refreshToken);
    const account = this.readAccounts()[uid];
    if (!account?.sessions.includes(hash)) {
      throw new AuthError(
        'user-token-expired',
        "The user's credential is no longer valid. The user must sign in again.",
      );
    }
    const { idToken, idTokenExpiresAt } = await this.issueIdToken(account, hash, account.providers[0]?.providerId);
    return { account: publicRecord(account), idToken, idTokenExpiresAt, refreshToken };
  }

  async endSession(uid: string, refreshToken: string): Promise<void> {
    const hash = await sha256(refreshToken);
    const account = this.readAccounts()[uid];
    if (!account) return;
    account.sessions = account.sessions.filter((session) => session !== hash);
    this.writeAccount(account);
  }

  /** Removes the account with all its sessions, as deleting the user does; its tokens are refused from now on. */
  deleteAccount(uid: string): void {
    const accounts = this.readAccounts();
    if (!accounts[uid]) return;
    delete accounts[uid];
    this.storage.setItem(accountsItem, JSON.stringify(accounts));
  }

  /** What the local Google account picker hands out for an account. */
  async issueGoogleTokens(profile: GoogleProfile): Promise<{ idToken: string; accessToken: string }> {
    const now = Math.floor(this.clock.now() / 1000);
    const idToken = await this.signer.sign({
      iss: googleIssuer,
      aud: googleAudience,
      sub: profile.id,
      iat: now,
      exp: now + idTokenLifetimeMs / 1000,
      email: profile.email,
      name: profile.displayName,
      picture: profile.photoUrl,
    });
    return { idToken, accessToken: `local-access.${randomBase64url(24)}` };
  }

  /** The back end's check of a bearer token: signed here, unexpired, and of a session that has not ended. */
  async verifyIdToken(token: string): Promise<VerifiedIdToken> {
    const claims = await this.signer.verify(token, { iss: idTokenIssuer, aud: idTokenAudience });
    if (!claims) throw new AuthError('invalid-id-token', 'The ID token is not valid.');
    if (claims.exp * 1000 <= this.clock.now()) throw new AuthError('id-token-expired', 'The ID token has expired.');
    const account = this.readAccounts()[claims.sub];
    if (!account) throw userNotFound();
    // A token of an ended session (signed out, or all sessions ended by a password reset) is refused at once.
    if (typeof claims.sid !== 'string' || !account.sessions.includes(claims.sid)) {
      throw new AuthError('id-token-revoked', 'The ID token has been revoked.');
    }
    const firebase = claims.firebase as { sign_in_provider?: unknown } | undefined;
    return {
      uid: account.uid,
      email: account.email,
      name: account.displayName,
      signInProvider: typeof firebase?.sign_in_provider === 'string' ? firebase.sign_in_provider : 'password',
      claims,
    };
  }

  getAccount(uid: string): AccountRecord | undefined {
    const account = this.readAccounts()[uid];
    return account ? publicRecord(account) : undefined;
  }

  /** Called after every new account, as the real service's account-created trigger is. */
  onAccountCreated(listener: (account: AccountRecord) => void): () => void {
    this.createdListeners.add(listener);
    return () => this.createdListeners.delete(listener);
  }

  private createAccount(fields: Partial<StoredAccount> & { providers: ProviderRecord[] }): StoredAccount {
    const account: StoredAccount = {
      uid: this.newUid(),
      email: undefined,
      displayName: undefined,
      photoURL: undefined,
      createdAt: this.clock.now(),
      sessions: [],
      ...fields,
    };
    this.writeAccount(account);
    const record = publicRecord(account);
    for (const listener of [...this.createdListeners]) listener(record);
    return account;
  }

  private async startSession(account: StoredAccount, isNewUser: boolean, providerId: string): Promise<SignInOutcome> {
    const refreshToken = randomBase64url(32);
    const hash = await sha256(refreshToken);
    const current = this.readAccounts()[account.uid] ?? account;
    current.sessions = [...current.sessions, hash].slice(-maxSessionsPerAccount);
    current.lastSignInAt = this.clock.now();
    this.writeAccount(current);
    const { idToken, idTokenExpiresAt } = await this.issueIdToken(current, hash, providerId);
    return { account: publicRecord(current), idToken, idTokenExpiresAt, refreshToken, isNewUser, providerId };
  }

  /** `session` is the stored hash of the session's refresh token: the token is good while that session lives. */
  private async issueIdToken(
    account: StoredAccount,
    session: string,
    providerId: string | undefined,
  ): Promise<{ idToken: string; idTokenExpiresAt: number }> {
    const now = this.clock.now();
    const seconds = Math.floor(now / 1000);
    const idTokenExpiresAt = (seconds + idTokenLifetimeMs / 1000) * 1000;
    const idToken = await this.signer.sign({
      iss: idTokenIssuer,
      aud: idTokenAudience,
      sub: account.uid,
      user_id: account.uid,
      iat: seconds,
      exp: idTokenExpiresAt / 1000,
      auth_time: Math.floor((account.lastSignInAt ?? now) / 1000),
      email: account.email,
      name: account.displayName,
      picture: account.photoURL,
      firebase: { sign_in_provider: providerId ?? 'password' },
      sid: session,
    });
    return { idToken, idTokenExpiresAt };
  }

  private async createActionCode(kind: StoredActionCode['kind'], email: string): Promise<string> {
    const code = randomBase64url(32);
    const now = this.clock.now();
    const codes = this.readActionCodes().filter((c) => c.expiresAt > now);
    codes.push({ hash: await sha256(code), kind, email, expiresAt: now + actionCodeLifetimeMs });
    this.storage.setItem(actionCodesItem, JSON.stringify(codes));
    return code;
  }

  /** Uses up a live code of that kind for that address; a code for another address stays usable. */
  private async takeActionCode(
    kind: StoredActionCode['kind'],
    code: string,
    email: string,
  ): Promise<'taken' | 'invalid' | 'otherEmail'> {
    const hash = await sha256(code);
    const now = this.clock.now();
    const codes = this.readActionCodes().filter((c) => c.expiresAt > now);
    const found = codes.find((c) => c.hash === hash && c.kind === kind);
    if (found && found.email !== email) return 'otherEmail';
    this.storage.setItem(actionCodesItem, JSON.stringify(codes.filter((c) => c !== found)));
    return found ? 'taken' : 'invalid';
  }

  private async liveActionCode(kind: StoredActionCode['kind'], code: string): Promise<StoredActionCode | undefined> {
    const hash = await sha256(code);
    const now = this.clock.now();
    return this.readActionCodes().find((c) => c.hash === hash && c.kind === kind && c.expiresAt > now);
  }

  private findByEmail(email: string): StoredAccount | undefined {
    const address = email.trim().toLowerCase();
    return Object.values(this.readAccounts()).find((account) => account.email === address);
  }

  private readAccounts(): Record<string, StoredAccount> {
    return readJson<Record<string, StoredAccount>>(this.storage, accountsItem, {});
  }

  private writeAccount(account: StoredAccount): void {
    // Read again right before writing, so accounts written by other tabs are kept.
    const accounts = this.readAccounts();
    accounts[account.uid] = account;
    this.storage.setItem(accountsItem, JSON.stringify(accounts));
  }

  private readActionCodes(): StoredActionCode[] {
    return readJson<StoredActionCode[]>(this.storage, actionCodesItem, []);
  }

  private newUid(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(28));
    let uid = '';
    for (const byte of bytes) uid += uidAlphabet[byte % uidAlphabet.length];
    return uid;
  }
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function requireEmail(email: string): string {
  const address = email.trim().toLowerCase();
  if (!emailPattern.test(address)) throw new AuthError('invalid-email', 'The email address is badly formatted.');
  return address;
}

function emailInUse(): AuthError {
  return new AuthError('email-already-in-use', 'The email address is already in use by another account.');
}

function invalidResetCode(): AuthError {
  return new AuthError(
    'invalid-action-code',
    'The action code is invalid. This can happen if the code is malformed, expired, or has already been used.',
  );
}

function userNotFound(): AuthError {
  return new AuthError(
    'user-not-found',
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  );
}

function passwordProvider(email: string): ProviderRecord {
  return { providerId: 'password', uid: email, email, displayName: undefined, photoURL: undefined };
}

function publicRecord(account: StoredAccount): AccountRecord {
  return {
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    photoURL: account.photoURL,
    createdAt: account.createdAt,
    providers: account.providers.map((provider) => ({ ...provider })),
  };
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

function withQuery(url: string, params: Record<string, string>): string {
  const target = new URL(url);
  for (const [key, value] of Object.entries(params)) target.searchParams.set(key, value);
  return target.toString();
}

/** The parameters of a sign-in link, also when it arrives wrapped in another link's "link" parameter. */
function linkParameters(link: string): URLSearchParams | undefined {
  try {
    const params = new URL(link).searchParams;
    const inner = params.get('link');
    if (!params.get('oobCode') && inner) return linkParameters(inner);
    return params;
  } catch {
    return undefined;
  }
}

function readJson<T>(storage: KeyValueStorage, key: string, fallback: T): T {
  const text = storage.getItem(key);
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
