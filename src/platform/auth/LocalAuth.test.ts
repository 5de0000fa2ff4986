/*
 * Exercises the local authentication client, its back end and the Google picker together, over
 * in-memory storage and a fake clock, so that sessions, tabs and expiry can be played through
 * without a browser. Each test builds its clients with `setUp`; handing the same storages to a
 * second call stands for a reload or another tab. Mail is never delivered: tests read the links
 * from the back end's outbox and feed them back in. Refusals are compared by error code through
 * `codeOf`, and observer events are collected by `record`.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock, flushMicrotasks } from '#src/platform/clock/Clock.ts';
import type { ActionCodeSettings, AuthUser } from './Auth.ts';
import { AuthError } from './AuthError.ts';
import { createAuthPorts } from './createAuthPorts.ts';
import { googleCredential } from './GoogleSignIn.ts';
import type { LocalAuth } from './LocalAuth.ts';
import { ScriptedAccountPicker } from './LocalGoogleSignIn.ts';
import { MemoryStorage } from './MemoryStorage.ts';

/**
 * The link tests rely on `url` being the start of the mailed link, with the query appended to it.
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
 * Defaults are evaluated anew on every call, so a bare `setUp()` shares nothing with earlier ones.
 * Passing the same `origin` shares the accounts, as between two tabs; passing the same `session`
 * as well continues the same tab, as after a reload.
 */
function setUp(origin = new MemoryStorage(), clock = new FakeClock(), session = new MemoryStorage()) {
  const picker = new ScriptedAccountPicker();
  const ports = createAuthPorts({ storage: origin, session, clock, picker: picker.pick, passwordIterations: 1000 });
  // Lifts the back end out of the client, so that tests can reach the outbox, the reset codes and
  // token verification directly.
  return { ...ports, backend: ports.auth.backend, origin, session, clock, picker };
}

/**
 * Turns an expected rejection into its code. Success is mapped to undefined, so a call that
 * wrongly resolves fails the instance check below instead of slipping through.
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
 * Subscribes to both streams at once and keeps only uids, undefined standing for signed out. Call
 * it before the action under test: the first entry is the state found at subscription, or the
 * restored one if the session is still being read.
 */
function record(auth: LocalAuth) {
  const users: (string | undefined)[] = [];
  const states: (string | undefined)[] = [];
  auth.onUserChanged({ next: (user) => users.push(user?.uid) });
  auth.onAuthStateChanged({ next: (user) => states.push(user?.uid) });
  return { users, states };
}

describe('LocalAuth with e-mail and password', () => {
  it('keeps only a salted hash of the password in the stored accounts', async () => {
    const { auth, origin } = setUp();
    const secret = 'correct horse battery';
    await auth.createUserWithEmailAndPassword('Tilo@Example.com', secret);
    await auth.createUserWithEmailAndPassword('ana@example.com', secret);

    const raw = origin.getItem('morvik.auth.accounts') ?? '';
    expect(raw).not.toContain(secret);
    const accounts = Object.values(JSON.parse(raw)) as { email: string; password: { salt: string; hash: string } }[];
    // Sorted because the order of the stored entries is not part of the promise. The first address
    // was typed with capitals and is expected back in lower case.
    expect(accounts.map((a) => a.email).sort()).toEqual(['ana@example.com', 'tilo@example.com']);
    // Same password, different salts, so the hashes differ too.
    expect(accounts[0]?.password.salt).not.toBe(accounts[1]?.password.salt);
    expect(accounts[0]?.password.hash).not.toBe(accounts[1]?.password.hash);
  });

  it('signs in with the right password only', async () => {
    const { auth } = setUp();
    const created = await auth.createUserWithEmailAndPassword('tilo@example.com', 'secret1');
    expect(created.isNewUser).toBe(true);
    // Signed out first, so that the empty `currentUser` after the wrong password shows that the
    // failed attempt signed nobody in.
    await auth.signOut();

    expect(await codeOf(auth.signInWithEmailAndPassword('tilo@example.com', 'secret2'))).toBe('wrong-password');
    expect(auth.currentUser).toBeUndefined();
    const signedIn = await auth.signInWithEmailAndPassword(' TILO@example.com ', 'secret1');
    expect(signedIn).toMatchObject({ isNewUser: false, providerId: 'password' });
    expect(signedIn.user.uid).toBe(created.user.uid);
    expect(signedIn.user.providerData.map((p) => p.providerId)).toEqual(['password']);
  });

  it.each([
    ['an unknown address', 'nobody@example.com', 'secret1', 'user-not-found'],
    ['a malformed address', 'not-an-address', 'secret1', 'invalid-email'],
  ])('refuses sign-in with %s', async (_case, email, password, code) => {
    const { auth } = setUp();
    expect(await codeOf(auth.signInWithEmailAndPassword(email, password))).toBe(code);
  });

  // Each row runs against a store that already holds one account, though only the taken address
  // depends on it. "12345" has five characters and is refused, while the seven of "secret1" pass.
  it.each([
    ['a taken address', 'tilo@example.com', 'another1', 'email-already-in-use'],
    ['a short password', 'new@example.com', '12345', 'weak-password'],
    ['a malformed address', 'tilo@', 'secret1', 'invalid-email'],
  ])('refuses sign-up with %s', async (_case, email, password, code) => {
    const { auth } = setUp();
    await auth.createUserWithEmailAndPassword('tilo@example.com', 'secret1');
    expect(await codeOf(auth.createUserWithEmailAndPassword(email, password))).toBe(code);
  });

  it('sends a password reset only to a known address', async () => {
    const { auth, backend } = setUp();
    await auth.createUserWithEmailAndPassword('tilo@example.com', 'secret1');
    await auth.sendPasswordResetEmail('tilo@example.com');
    expect(backend.outbox.last('tilo@example.com', 'passwordReset')?.link).toContain('mode=resetPassword');
    expect(await codeOf(auth.sendPasswordResetEmail('nobody@example.com'))).toBe('user-not-found');
  });
});

describe('LocalAuthBackend password resets', () => {
  // Gets a code the way a user would, from the mailed link's `oobCode` parameter. Pass the setup
  // that holds the account: a fresh one knows no addresses, and the request would fail with
  // "user-not-found".
  async function resetCode(address: string, setup = setUp()) {
    await setup.auth.sendPasswordResetEmail(address);
    const link = setup.backend.outbox.last(address, 'passwordReset')?.link ?? '';
    return new URL(link).searchParams.get('oobCode') ?? '';
  }

  it('tells the address of a live code, sets the new password once, and ends the sessions', async () => {
    const setup = setUp();
    const { auth, backend } = setup;
    await auth.createUserWithEmailAndPassword('tilo@example.com', 'secret1');
    const code = await resetCode('tilo@example.com', setup);
    // Looking a code up does not use it up, and neither does the refused weak password on the next
    // line; the same code must still work for the real change after both.
    expect(await backend.verifyPasswordResetCode(code)).toBe('tilo@example.com');
    expect(await codeOf(backend.confirmPasswordReset(code, 'short'))).toBe('weak-password');

    await backend.confirmPasswordReset(code, 'secret2');
    // This failed sign-in must leave the tab's current user in place, because the next check asks
    // that user for a token.
    expect(await codeOf(auth.signInWithEmailAndPassword('tilo@example.com', 'secret1'))).toBe('wrong-password');
    // The tab signed in before the change gets no fresh token any more: it is signed out.
    expect(await codeOf(auth.currentUser?.getIdToken(true) ?? Promise.resolve())).toBe('user-token-expired');
    expect(auth.currentUser).toBeUndefined();
    await expect(auth.signInWithEmailAndPassword('tilo@example.com', 'secret2')).resolves.toBeDefined();
    // "secret3" is long enough to be accepted, so the refusal can only come from the code having
    // been used.
    expect(await codeOf(backend.confirmPasswordReset(code, 'secret3'))).toBe('invalid-action-code');
  });

  it.each([
    ['a used code', 'used'],
    ['an expired code', 'expired'],
    ['an unknown code', 'unknown'],
  ] as const)('refuses %s with "invalid-action-code"', async (_case, kind) => {
    const setup = setUp();
    await setup.auth.createUserWithEmailAndPassword('tilo@example.com', 'secret1');
    let code = await resetCode('tilo@example.com', setup);
    if (kind === 'used') await setup.backend.confirmPasswordReset(code, 'secret2');
    // One hour is 3,600,000 ms; the extra millisecond puts the clock just past it.
    if (kind === 'expired') await setup.clock.advance(60 * 60 * 1000 + 1);
    if (kind === 'unknown') code = 'made-up';
    expect(await codeOf(setup.backend.verifyPasswordResetCode(code))).toBe('invalid-action-code');
  });
});

describe('LocalAuth e-mail sign-in links', () => {
  it('signs in with a fresh link once, creating the account on first use', async () => {
    const { auth, backend } = setUp();
    await auth.sendSignInLinkToEmail('ana@example.com', linkSettings);
    const link = backend.outbox.last('ana@example.com', 'signInLink')?.link ?? '';
    // The question mark is part of the check: the settings' address is kept whole and only a query
    // is added.
    expect(link.startsWith('https://links.morvik.test/morvik?')).toBe(true);
    expect(auth.isSignInWithEmailLink(link)).toBe(true);
    // Same host and path as a real sign-in link, so the query alone must tell the two apart.
    expect(auth.isSignInWithEmailLink('https://links.morvik.test/morvik?DareId=1')).toBe(false);

    const credential = await auth.signInWithEmailLink('ana@example.com', link);
    expect(credential.isNewUser).toBe(true);
    expect(credential.user.email).toBe('ana@example.com');
    await auth.signOut();
    // The address is right and no time has passed on the fake clock, so it is the earlier use that
    // makes the link invalid.
    expect(await codeOf(auth.signInWithEmailLink('ana@example.com', link))).toBe('invalid-action-code');
  });

  it('refuses an expired link with "invalid-action-code"', async () => {
    const { auth, backend, clock } = setUp();
    await auth.sendSignInLinkToEmail('ana@example.com', linkSettings);
    const link = backend.outbox.last('ana@example.com')?.link ?? '';
    await clock.advance(60 * 60 * 1000 + 1);
    expect(await codeOf(auth.signInWithEmailLink('ana@example.com', link))).toBe('invalid-action-code');
  });

  it('keeps a link usable after an attempt with another address', async () => {
    const { auth, backend } = setUp();
    await auth.sendSignInLinkToEmail('ana@example.com', linkSettings);
    const link = backend.outbox.last('ana@example.com')?.link ?? '';
    // A wrong address is reported as "invalid-email" and must be detected before the link is
    // marked as used, or the rightful owner's attempt below would fail.
    expect(await codeOf(auth.signInWithEmailLink('ben@example.com', link))).toBe('invalid-email');
    await expect(auth.signInWithEmailLink('ana@example.com', link)).resolves.toMatchObject({ isNewUser: true });
  });

  it('signs an existing password account in without making a new one', async () => {
    const { auth, backend } = setUp();
    const created = await auth.createUserWithEmailAndPassword('tilo@example.com', 'secret1');
    await auth.signOut();
    await auth.sendSignInLinkToEmail('tilo@example.com', linkSettings);
    const credential = await auth.signInWithEmailLink(
      'tilo@example.com',
      backend.outbox.last('tilo@example.com')?.link ?? '',
    );
    // The matching uid shows that the link led to the account made with a password, not to a
    // second one for the same address.
    expect(credential).toMatchObject({ isNewUser: false, user: { uid: created.user.uid } });
  });
});

describe('LocalAuth ID tokens', () => {
  it('issues signed tokens that the back end accepts until they expire', async () => {
    const { auth, backend, clock } = setUp();
    const { user } = await auth.createUserWithEmailAndPassword('tilo@example.com', 'secret1');
    const token = await user.getIdToken();
    await expect(backend.verifyIdToken(token)).resolves.toMatchObject({ uid: user.uid, email: 'tilo@example.com' });

    const [head, body, signature] = token.split('.');
    // Token parts are base64url, which `atob` does not read, so "-" and "_" are changed back to
    // "+" and "/" first.
    const forged = JSON.parse(atob((body ?? '').replace(/-/g, '+').replace(/_/g, '/')));
    forged.sub = 'someone-else';
    // Encoded back to base64url without padding, so the forged token is well formed and differs
    // from the real one only in its subject. The old signature no longer matches the changed body,
    // and that is what must be caught.
    const forgedBody = btoa(JSON.stringify(forged)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    expect(await codeOf(backend.verifyIdToken(`${head}.${forgedBody}.${signature}`))).toBe('invalid-id-token');

    // Exactly one hour on, without an extra millisecond: the token already counts as expired at
    // that moment.
    clock.set(clock.now() + 60 * 60 * 1000);
    expect(await codeOf(backend.verifyIdToken(token))).toBe('id-token-expired');
  });

  it('renews a token near its expiry and tells user observers, not auth-state observers', async () => {
    const { auth, clock } = setUp();
    const events = record(auth);
    const { user } = await auth.createUserWithEmailAndPassword('tilo@example.com', 'secret1');
    // Lets the sign-in events reach the observers before time moves, so that they stay separate
    // from the renewal's event.
    await flushMicrotasks();
    const first = await user.getIdToken();
    expect(await user.getIdToken()).toBe(first);

    // 56 of the token's 60 minutes are gone. It would still be valid for four more, yet it is
    // replaced rather than handed out again.
    await clock.advance(56 * 60 * 1000);
    await flushMicrotasks(30);
    const renewed = await auth.currentUser?.getIdToken();
    expect(renewed).toBeDefined();
    expect(renewed).not.toBe(first);
    // The entries are the signed-out start, the sign-in and the renewal, which repeats the uid
    // because only the token changed. The auth-state list lacks that third entry.
    expect(events.users).toEqual([undefined, user.uid, user.uid]);
    expect(events.states).toEqual([undefined, user.uid]);
  });

  it('fails to give a token for a user who signed out', async () => {
    const { auth } = setUp();
    const { user } = await auth.createUserWithEmailAndPassword('tilo@example.com', 'secret1');
    await auth.signOut();
    // A user object kept after sign-out does not go on handing out its earlier token; it fails
    // with the same code as a session ended by a password reset.
    expect(await codeOf(user.getIdToken())).toBe('user-token-expired');
  });
});

describe('LocalAuth sessions', () => {
  it('first reports the restored user, then sign-in and sign-out', async () => {
    const origin = new MemoryStorage();
    const session = new MemoryStorage();
    const first = setUp(origin, new FakeClock(), session);
    const { user } = await first.auth.createUserWithEmailAndPassword('tilo@example.com', 'secret1');

    // A reload of the same tab: a new client over the same storages.
    const reloaded = setUp(origin, new FakeClock(), session);
    const events = record(reloaded.auth);
    // Restoring is asynchronous: right after construction nobody is signed in yet, and `ready`
    // must be awaited before `currentUser` can be relied on.
    expect(reloaded.auth.currentUser).toBeUndefined();
    await reloaded.auth.ready;
    await flushMicrotasks();
    // Observers added before the session was read hear nothing until it has been. A leading
    // undefined here would make an app show its sign-in page for a moment on every reload.
    expect(events.states).toEqual([user.uid]);
    expect(reloaded.auth.currentUser?.creationTime).toBe(user.creationTime);

    await reloaded.auth.signOut();
    // No flush is needed in between: auth-state observers have been told by the time `signOut`
    // resolves.
    expect(events.states).toEqual([user.uid, undefined]);
    // A third client over the same two storages shows that sign-out also removed the stored
    // session, not just the user in memory.
    const afterSignOut = setUp(origin, new FakeClock(), session);
    await afterSignOut.auth.ready;
    expect(afterSignOut.auth.currentUser).toBeUndefined();
  });

  it('lets two tabs of one origin be two users', async () => {
    const origin = new MemoryStorage();
    // Only `origin` is shared; each call gets its own session storage, which is what keeps the two
    // sign-ins apart.
    const tabA = setUp(origin);
    const tabB = setUp(origin);
    const a = await tabA.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    await tabB.auth.createUserWithEmailAndPassword('ben@example.com', 'secret1');
    expect(tabA.auth.currentUser?.email).toBe('ana@example.com');
    expect(tabB.auth.currentUser?.email).toBe('ben@example.com');
    // Each tab's back end knows the other's accounts and tokens.
    await expect(tabB.backend.verifyIdToken(await a.user.getIdToken())).resolves.toMatchObject({ uid: a.user.uid });
  });
});

describe('LocalGoogleSignIn', () => {
  it('answers none when the picker is closed', async () => {
    const { googleSignIn, picker } = setUp();
    picker.answer = 'cancel';
    expect(await googleSignIn.signIn()).toBeUndefined();
    expect(picker.shown).toBe(1);
  });

  it('signs in with the picked account and links it to an account of the same address', async () => {
    const { auth, googleSignIn, picker } = setUp();
    const existing = await auth.createUserWithEmailAndPassword('jonas.weber@example.com', 'secret1');
    await auth.signOut();
    // The scripted answer is the address of the account to pick, here the one already registered
    // with a password.
    picker.answer = 'jonas.weber@example.com';
    const account = await googleSignIn.signIn();
    expect(account).toMatchObject({ displayName: 'Jonas Weber', photoUrl: undefined });

    // Narrows the type for the compiler, as a closed picker gives undefined.
    if (!account) throw new Error('No account picked');
    const credential = await auth.signInWithCredential(googleCredential(await account.authentication()));
    const user: AuthUser = credential.user;
    expect(credential.isNewUser).toBe(false);
    expect(user.uid).toBe(existing.user.uid);
    expect(user.displayName).toBe('Jonas Weber');
    // Linking appends: the password entry stays first, so the account can be entered either way.
    expect(user.providerData.map((p) => p.providerId)).toEqual(['password', 'google.com']);
  });

  it('creates an account on the first Google sign-in and tells the account-created listeners', async () => {
    const { auth, backend, googleSignIn } = setUp();
    const created: string[] = [];
    // Registered before the sign-in, since the account is created during it. The name is read
    // inside the listener, so it must already be set when the listener runs.
    backend.onAccountCreated((account) => created.push(`${account.email} ${account.displayName}`));
    const account = await googleSignIn.signIn();
    if (!account) throw new Error('No account picked');
    const credential = await auth.signInWithCredential(googleCredential(await account.authentication()));
    expect(credential.isNewUser).toBe(true);
    expect(created).toEqual(['maya.lindqvist@example.com Maya Lindqvist']);
  });

  it('refuses a made-up Google token', async () => {
    const { auth } = setUp();
    const credential = googleCredential({ idToken: 'a.b.c', accessToken: 'x' });
    // "a.b.c" has a token's three parts but no readable content. The caller sees the credential
    // refused, not an error from parsing it.
    expect(await codeOf(auth.signInWithCredential(credential))).toBe('invalid-credential');
  });
});
