// @vitest-environment node
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { authEmulator, emulatorProject, type RunningEmulator } from '#e2e/emulators.mjs';
import { FakeClock, flushMicrotasks } from '#src/platform/clock/Clock.ts';
import type { ActionCodeSettings, Auth } from './Auth.ts';
import { AuthError } from './AuthError.ts';
import { createAuthPorts } from './createAuthPorts.ts';
import { ScriptedAccountPicker } from './LocalGoogleSignIn.ts';
import { MemoryStorage } from './MemoryStorage.ts';

// What every implementation of the Auth port must do, run against each one that this machine can run: the local
// client always, the Firebase JS SDK through its adapter on the Auth emulator where firebase-tools runs.

type LinkKind = 'signIn' | 'resetPassword';

/**
 * What a case needs besides the Auth port: the mailbox, the reset page and the passing of time.
 * Each service supplies these its own way, so the cases themselves stay the same for both.
 */
interface AuthHarness {
  readonly auth: Auth;
  /** The newest link of a kind the service has mailed to an address. */
  lastLink(email: string, kind: LinkKind): Promise<string>;
  /** Sets a new password with a reset link, as the service's own reset page does. */
  resetPassword(link: string, newPassword: string): Promise<void>;
  /** Lets the mailed links outlive their time; none where the service keeps its links without an end. */
  readonly expireLinks: (() => Promise<void>) | undefined;
  /** Lets time pass, for a renewed token to differ from the last one. */
  passTime(ms: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * Firebase accepts a sign-in link request only with `handleCodeInApp` set to true.
 */
const linkSettings: ActionCodeSettings = {
  url: 'https://links.morvik.test/morvik',
  handleCodeInApp: true,
  androidPackageName: 'app.morvik',
  androidInstallApp: false,
  androidMinimumVersion: undefined,
  iOSBundleId: 'app.morvik',
  dynamicLinkDomain: undefined,
};

/**
 * Builds the local client on fresh in-memory storage, so no account or session carries over
 * between harnesses. The fake clock makes hours pass without waiting.
 */
async function localHarness(): Promise<AuthHarness> {
  const clock = new FakeClock();
  const picker = new ScriptedAccountPicker();
  const { auth } = createAuthPorts({
    storage: new MemoryStorage(),
    session: new MemoryStorage(),
    clock,
    picker: picker.pick,
    passwordIterations: 1000,
  });
  const backend = auth.backend;
  return {
    auth,
    // Translates the harness's kinds into the outbox's own names, and gives an empty string when
    // no such mail was sent.
    lastLink: async (email, kind) =>
      backend.outbox.last(email, kind === 'signIn' ? 'signInLink' : 'passwordReset')?.link ?? '',
    // The one-time code travels in the link's `oobCode` parameter; the backend takes the code, not
    // the link.
    resetPassword: (link, newPassword) =>
      backend.confirmPasswordReset(new URL(link).searchParams.get('oobCode') ?? '', newPassword),
    // One hour is 3,600,000 ms; the extra millisecond moves the clock just past it.
    expireLinks: () => clock.advance(60 * 60 * 1000 + 1),
    passTime: (ms) => clock.advance(ms),
    close: async () => undefined,
  };
}

/**
 * Numbers the Firebase apps (`auth-contract-1`, `auth-contract-2`), since a name still in use
 * would not give a new app.
 */
let sdkApps = 0;

/**
 * Builds the Firebase adapter against a running emulator. The SDK is imported here and not at the
 * top, so a machine without the emulator never loads it for these cases.
 */
async function emulatorHarness(emulator: RunningEmulator): Promise<AuthHarness> {
  const [{ deleteApp, initializeApp }, sdk, { FirebaseAuth }] = await Promise.all([
    import('firebase/app'),
    import('firebase/auth'),
    import('./firebase/FirebaseAuth.ts'),
  ]);
  const origin = `http://${emulator.host}:${emulator.port}`;
  const app = initializeApp({ apiKey: 'demo-api-key', projectId: emulatorProject }, `auth-contract-${++sdkApps}`);
  // In-memory persistence keeps each session within its own instance.
  const instance = sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence });
  // Must come before the instance makes its first call, or the SDK refuses to switch to the
  // emulator.
  sdk.connectAuthEmulator(instance, origin, { disableWarnings: true });
  // The adapter gets the instance made above, so the password reset and the sign-out in this
  // harness act on the same client that the case uses.
  const auth = new FirebaseAuth({ mayHoldSession: true, load: async () => ({ sdk, auth: instance }) });
  return {
    auth,
    // The emulator lists the codes of the whole project, so they are narrowed by address and type
    // and the last match is taken. The address is lower-cased because accounts carry it that way.
    lastLink: async (email, kind) => {
      const response = await fetch(`${origin}/emulator/v1/projects/${emulatorProject}/oobCodes`);
      const { oobCodes } = (await response.json()) as {
        oobCodes: { email: string; requestType: string; oobLink: string }[];
      };
      const type = kind === 'signIn' ? 'EMAIL_SIGNIN' : 'PASSWORD_RESET';
      return (
        oobCodes.findLast((code) => code.email === email.toLowerCase() && code.requestType === type)?.oobLink ?? ''
      );
    },
    resetPassword: (link, newPassword) =>
      sdk.confirmPasswordReset(instance, new URL(link).searchParams.get('oobCode') ?? '', newPassword),
    // The emulator keeps a link until it is used.
    expireLinks: undefined,
    // The emulator runs on real time, so this really waits.
    passTime: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    close: async () => {
      await sdk.signOut(instance);
      await deleteApp(app);
    },
  };
}

/**
 * Goes up with each address, so two made within the same millisecond still differ.
 */
let addresses = 0;
/** A fresh address per case: the emulator's accounts outlive a case, and other suites may share it. */
const address = (name: string) => `${name}.${Date.now().toString(36)}${++addresses}@example.com`;

/**
 * Turns a rejection into its error code. A call that succeeds yields undefined and fails the
 * instance check, so a refusal that did not happen cannot pass unnoticed.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AuthError);
  return (error as AuthError).code;
}

/**
 * Decodes the middle of the token's three dot-separated parts, which is base64url JSON. The
 * signature is not checked; the cases only compare claims.
 */
function claimsOf(token: string): Record<string, unknown> {
  const body = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** Both streams of a client, as uids (undefined for nobody), in the order they came. */
function record(auth: Auth) {
  // Both arrays go on filling after `record` returns, so a case can poll their lengths with
  // `until`.
  const users: (string | undefined)[] = [];
  const states: (string | undefined)[] = [];
  const stops = [
    auth.onUserChanged({ next: (user) => users.push(user?.uid) }),
    auth.onAuthStateChanged({ next: (user) => states.push(user?.uid) }),
  ];
  return {
    users,
    states,
    stop: () => {
      for (const stop of stops) stop();
    },
  };
}

/** Waits, on real time, until `condition` holds: the SDK tells its listeners a moment after a call returns. */
async function until(condition: () => boolean, timeout = 5000): Promise<void> {
  const deadline = Date.now() + timeout;
  // The condition is tested before the deadline, so one that already holds returns at once, and
  // one that comes true during the last pause still counts.
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('The condition did not come true in time.');
    // Microtasks are flushed for work that only waits on promises; the 20 ms pause then lets real
    // timers and network answers through.
    await flushMicrotasks(10);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Registers the whole contract for one service. The factory runs once per case, inside `open`, so
 * no case inherits another's signed-in user.
 */
function describeAuthContract(name: string, factory: () => Promise<AuthHarness>): void {
  describe(`Auth contract: ${name}`, () => {
    let harness: AuthHarness;
    let closing: AuthHarness[] = [];
    // Notes each harness for closing before the case gets it, so it is closed even when an
    // expectation fails halfway.
    const open = async () => {
      const made = await factory();
      closing.push(made);
      return made;
    };
    afterEach(async () => {
      for (const made of closing) await made.close();
      // Emptied so that the next case does not close the same harness again.
      closing = [];
    });

    describe('accounts with e-mail and password', () => {
      it('creates an account and signs it in', async () => {
        harness = await open();
        // The capital letter gives the lower-case check below something to prove.
        const email = address('Nova');
        const created = await harness.auth.createUserWithEmailAndPassword(email, 'secret1');
        expect(created).toMatchObject({ isNewUser: true, providerId: 'password' });
        expect(created.user.email).toBe(email.toLowerCase());
        expect(created.user.providerData.map((info) => info.providerId)).toEqual(['password']);
        expect(created.user.creationTime).toEqual(expect.any(Number));
        expect(harness.auth.currentUser?.uid).toBe(created.user.uid);
      });

      // Each row gives a title, the kind of address, the password and the expected code. `12345`
      // has five characters, one below Firebase's minimum of six.
      it.each([
        ['a taken address', 'taken', 'another1', 'email-already-in-use'],
        ['a short password', 'fresh', '12345', 'weak-password'],
        ['a malformed address', 'malformed', 'secret1', 'invalid-email'],
      ])('refuses sign-up with %s', async (_case, kind, password, code) => {
        harness = await open();
        const taken = address('taken');
        await harness.auth.createUserWithEmailAndPassword(taken, 'secret1');
        // Signs out, so that the refused sign-up starts with nobody signed in.
        await harness.auth.signOut();
        const email = kind === 'taken' ? taken : kind === 'malformed' ? 'not-an-address@' : address('fresh');
        expect(await codeOf(harness.auth.createUserWithEmailAndPassword(email, password))).toBe(code);
      });

      it('signs in with the right password only', async () => {
        harness = await open();
        const email = address('tilo');
        const created = await harness.auth.createUserWithEmailAndPassword(email, 'secret1');
        // Without this the new account would still be signed in, and the check that nobody is
        // after two refusals would fail.
        await harness.auth.signOut();

        // Newer services no longer tell a wrong password from an unknown address; the app shows one text for both.
        expect(['wrong-password', 'invalid-credential']).toContain(
          await codeOf(harness.auth.signInWithEmailAndPassword(email, 'secret2')),
        );
        expect(['user-not-found', 'invalid-credential']).toContain(
          await codeOf(harness.auth.signInWithEmailAndPassword(address('nobody'), 'secret1')),
        );
        expect(harness.auth.currentUser).toBeUndefined();
        const signedIn = await harness.auth.signInWithEmailAndPassword(email, 'secret1');
        expect(signedIn).toMatchObject({ isNewUser: false, providerId: 'password' });
        expect(signedIn.user.uid).toBe(created.user.uid);
      });
    });

    describe('e-mail sign-in links', () => {
      it('signs in with a fresh link once, creating the account on first use', async () => {
        harness = await open();
        const email = address('ana');
        await harness.auth.sendSignInLinkToEmail(email, linkSettings);
        const link = await harness.lastLink(email, 'signIn');
        expect(harness.auth.isSignInWithEmailLink(link)).toBe(true);
        // An ordinary app link on the same host and path is not taken for a sign-in link.
        expect(harness.auth.isSignInWithEmailLink('https://links.morvik.test/morvik?DareId=1')).toBe(false);

        const credential = await harness.auth.signInWithEmailLink(email, link);
        expect(credential.isNewUser).toBe(true);
        expect(credential.user.email).toBe(email.toLowerCase());
        await harness.auth.signOut();
        // The first sign-in used the link up, so the same address and link are now refused.
        expect(await codeOf(harness.auth.signInWithEmailLink(email, link))).toBe('invalid-action-code');
      });

      it('refuses an expired link', async (context) => {
        harness = await open();
        // The emulator harness has no way to expire links, so the case is skipped there. The
        // return also lets the compiler treat `expireLinks` as set further down.
        if (!harness.expireLinks) {
          context.skip('this service keeps its links until they are used');
          return;
        }
        const email = address('late');
        await harness.auth.sendSignInLinkToEmail(email, linkSettings);
        const link = await harness.lastLink(email, 'signIn');
        await harness.expireLinks();
        expect(['invalid-action-code', 'expired-action-code']).toContain(
          await codeOf(harness.auth.signInWithEmailLink(email, link)),
        );
      });
    });

    describe('password reset', () => {
      it('mails a reset link to a known address only, and the new password replaces the old', async () => {
        harness = await open();
        const email = address('reset');
        await harness.auth.createUserWithEmailAndPassword(email, 'secret1');
        await harness.auth.signOut();
        await harness.auth.sendPasswordResetEmail(email);
        // Asks for the reset kind, which keeps the link apart from sign-in links mailed to the
        // same address.
        const link = await harness.lastLink(email, 'resetPassword');
        expect(new URL(link).searchParams.get('mode')).toBe('resetPassword');
        expect(['user-not-found', 'invalid-credential']).toContain(
          await codeOf(harness.auth.sendPasswordResetEmail(address('nobody'))),
        );

        // Checks both sides of the change: the old password is refused and the new one opens the
        // existing account.
        await harness.resetPassword(link, 'secret2');
        expect(['wrong-password', 'invalid-credential']).toContain(
          await codeOf(harness.auth.signInWithEmailAndPassword(email, 'secret1')),
        );
        await expect(harness.auth.signInWithEmailAndPassword(email, 'secret2')).resolves.toMatchObject({
          isNewUser: false,
        });
      });
    });

    describe('ID tokens and the user stream', () => {
      it('first tells a fresh client that nobody is signed in, then sign-in and sign-out in order', async () => {
        harness = await open();
        const events = record(harness.auth);
        // Waits for the opening report of nobody before signing up; otherwise the sign-in could
        // come first and the leading undefined would not be seen.
        await until(() => events.states.length === 1 && events.users.length === 1);
        expect(events).toMatchObject({ users: [undefined], states: [undefined] });

        const { user } = await harness.auth.createUserWithEmailAndPassword(address('stream'), 'secret1');
        await until(() => events.states.length === 2);
        await harness.auth.signOut();
        await until(() => events.states.length === 3);
        expect(harness.auth.currentUser).toBeUndefined();
        expect(events.states).toEqual([undefined, user.uid, undefined]);
        expect(events.users).toEqual([undefined, user.uid, undefined]);
        events.stop();
      });

      it('gives the signed-in user a token and a renewed one on demand, told to user observers only', async () => {
        harness = await open();
        // Signs in before recording, so both streams open with the uid and not with undefined.
        const { user } = await harness.auth.createUserWithEmailAndPassword(address('token'), 'secret1');
        const events = record(harness.auth);
        await until(() => events.states.length === 1 && events.users.length === 1);
        const first = await user.getIdToken();
        expect(claimsOf(first)).toMatchObject({ sub: user.uid });

        // Token times count whole seconds, so a token renewed within the same second could come
        // out identical. 1100 ms always crosses a second boundary.
        await harness.passTime(1100);
        const renewed = await user.getIdToken(true);
        expect(renewed).not.toBe(first);
        expect(claimsOf(renewed)).toMatchObject({ sub: user.uid });
        // Renewal adds a second entry for the same user to `users`, while `states` stays at one
        // because nobody signed in or out.
        await until(() => events.users.length === 2);
        expect(events.users).toEqual([user.uid, user.uid]);
        expect(events.states).toEqual([user.uid]);
        events.stop();
      });
    });
  });
}

describeAuthContract('local client', localHarness);

/**
 * Awaited at the top level because the suites have to be registered while the file loads. A string
 * means the emulator cannot run, and gives the reason.
 */
const running = await authEmulator();
if (typeof running === 'string') {
  console.log(`Auth contract on the Auth emulator skipped: ${running}.`);
  // Leaves a skipped entry with the reason in the report, so the absent half of the contract stays
  // visible.
  it.skip(`Auth contract on the Auth emulator (${running})`, () => {});
} else {
  describe('on the Auth emulator', () => {
    // Registered on the outer suite, so the emulator stops once, after all the contract's cases,
    // with 15 seconds to do so.
    afterAll(() => running.stop(), 15_000);
    describeAuthContract('Firebase JS SDK on the Auth emulator', () => emulatorHarness(running));
  });
}
