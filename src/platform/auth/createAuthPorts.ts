import type { Clock } from '#src/platform/clock/Clock.ts';
import { type AppleSignIn, UnavailableAppleSignIn } from './AppleSignIn.ts';
import { LocalAuth } from './LocalAuth.ts';
import type { GoogleProfile } from './LocalAuthBackend.ts';
import { LocalAuthBackend } from './LocalAuthBackend.ts';
import { type AccountPicker, LocalGoogleSignIn } from './LocalGoogleSignIn.ts';
import { type Mail, MailOutbox } from './MailOutbox.ts';
import type { KeyValueStorage } from './MemoryStorage.ts';
import { PasswordHasher } from './PasswordHasher.ts';

export interface AuthPortsOptions {
  /** Origin-wide storage for accounts and pending links. */
  storage: KeyValueStorage;
  /** Per-tab storage for the signed-in session. */
  session: KeyValueStorage;
  clock: Clock;
  picker: AccountPicker;
  /** The accounts the picker offers; the seeded ones when not given. */
  googleAccounts?: readonly GoogleProfile[];
  /** Where password-reset links point. */
  actionUrl?: string;
  /** The origin that opens the app, where sign-in links lead. */
  appOrigin?: string;
  printMail?: (mail: Mail) => void;
  /** Fewer hashing rounds make tests fast; the local default keeps the full count. */
  passwordIterations?: number;
  onCall?: (call: string) => void;
}

export interface AuthPorts {
  auth: LocalAuth;
  googleSignIn: LocalGoogleSignIn;
  appleSignIn: AppleSignIn;
}

/** The local authentication client with its Google and Apple sign-in clients over one local back end. */
export function createAuthPorts(options: AuthPortsOptions): AuthPorts {
  const backend = new LocalAuthBackend({
    storage: options.storage,
    clock: options.clock,
    hasher: new PasswordHasher(options.passwordIterations),
    outbox: new MailOutbox(options.printMail),
    ...(options.actionUrl ? { actionUrl: options.actionUrl } : {}),
    ...(options.appOrigin ? { appOrigin: options.appOrigin } : {}),
  });
  return {
    auth: new LocalAuth({
      backend,
      session: options.session,
      clock: options.clock,
      ...(options.onCall ? { onCall: options.onCall } : {}),
    }),
    googleSignIn: new LocalGoogleSignIn(backend, options.picker, options.googleAccounts, options.onCall),
    appleSignIn: new UnavailableAppleSignIn(),
  };
}
